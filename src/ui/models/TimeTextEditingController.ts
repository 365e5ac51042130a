import { hourPillarText, lunarDateText, lunarMoment, solarMomentText, type LunarMoment, type SolarMoment } from '../../calendar';
import { ChangeNotifier } from '../../lib/ChangeNotifier';

/** Holds one moment as both a Gregorian and a lunar value and shows it as text; the UI binds it to a field. */
export class TimeTextEditingController extends ChangeNotifier {
  private _solar: SolarMoment | undefined;
  private _lunar: LunarMoment | undefined;
  private _text = '';

  get solar(): SolarMoment | undefined {
    return this._solar;
  }

  /** Shows "yyyy-MM-dd HH:mm:ss". */
  set solar(value: SolarMoment) {
    this._solar = value;
    this._lunar = lunarMoment(value);
    this._text = solarMomentText(value);
    this.notify();
  }

  get lunar(): LunarMoment | undefined {
    return this._lunar;
  }

  /** Shows the lunar date and the hour branch, such as 二〇二三年正月初一辰时. */
  set lunar(value: LunarMoment) {
    this._lunar = value;
    this._solar = value.solar;
    this._text = `${lunarDateText(value)}${hourPillarText(value)[1]}时`;
    this.notify();
  }

  get text(): string {
    return this._text;
  }
}
