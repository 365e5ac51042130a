/*
 * Turns the device's zone and the current day into ready-made texts and lays them out in one
 * tappable card. The zone feeds the day hook, the hook's day feeds homeHeaderCard, and the markup
 * prints the resulting fields without computing anything itself. Festival and memorial lines are
 * left out when their text is empty.
 */
import { IonCard } from '@ionic/react';
import { useTap } from '../../shared/useTap';
import { homeHeaderCard } from '../../../chart';
import { deviceZone } from '../../../persons/presentMoment';
import { TAIJI_ASSET } from '../../../lib/assetPaths';
import { assetUrl } from '../../../lib/AssetReader';
import { useDayOnClock } from './useDayOnClock';
import './HomeHeader.css';

/** Today in both calendars with its almanac; a tap asks for the chart of the moment of the tap. */
export function HomeHeader({ onOpenMoment }: { readonly onOpenMoment: () => void }) {
  // Read once per render and given to both calls below, so the day and the texts made from it rest
  // on the same zone.
  const zone = deviceZone();
  const card = homeHeaderCard(useDayOnClock(zone), zone);
  // The callback carries no day or time: the card may have been drawn long before the tap, so the
  // parent has to settle the moment itself.
  const tap = useTap(onOpenMoment);
  return (
    <IonCard button className="korrin-home-header" data-testid="home-header" {...tap}>
      <div className="korrin-home-header__body">
        <div className="korrin-home-header__date">
          <div className="korrin-home-header__year">{card.year}</div>
          <div className="korrin-home-header__month-day">{card.monthDay}</div>
        </div>
        <div className="korrin-home-header__weekday" data-testid="home-header-weekday">
          {card.weekday}
        </div>
        <div className="korrin-home-header__lunar">
          <div className="korrin-home-header__lunar-title">
            农历
            <img src={assetUrl(TAIJI_ASSET)} alt="" width={18} height={18} />
            <span className="korrin-home-header__note korrin-home-header__day-signs" data-testid="home-header-day-signs">
              {card.dayOfficer} {card.chongSha}
            </span>
          </div>
          <div data-testid="home-header-lunar">{card.lunarDate}</div>
          {card.festivals && (
            <div className="korrin-home-header__note" data-testid="home-header-festivals">
              {card.festivals}
            </div>
          )}
          {card.memorialDays && (
            <div className="korrin-home-header__note" data-testid="home-header-memorials">
              {card.memorialDays}
            </div>
          )}
          <div className="korrin-home-header__note korrin-home-header__yi-ji">
            <span data-testid="home-header-yi">{card.yi}</span>
            <span data-testid="home-header-ji">{card.ji}</span>
          </div>
        </div>
      </div>
    </IonCard>
  );
}
