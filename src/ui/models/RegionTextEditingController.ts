/*
 * Assigning a country derives the flag text and the solar-time rule from its code, then notifies
 * last, so a listener reads three values that belong together.
 */
import { ChangeNotifier } from '../../lib/ChangeNotifier';
import { countryFlag, DEFAULT_COUNTRY, usesChineseSolarTime, type CountryValue } from '../../places/countries';

/** The country field: holds the chosen country, shows its flag and tells which solar-time rule applies. */
export class RegionTextEditingController extends ChangeNotifier {
  private _region: CountryValue | null = null;
  private _text = '';
  /**
   * Before the first assignment the default country's rule holds, although region is null and the
   * text is empty.
   */
  private _isChineseSolarTime = DEFAULT_COUNTRY.chineseSolarTime;

  get region(): CountryValue | null {
    return this._region;
  }

  set region(country: CountryValue) {
    this._region = country;
    this._text = countryFlag(country.countryCode);
    this._isChineseSolarTime = usesChineseSolarTime(country.countryCode);
    this.notify();
  }

  get text(): string {
    return this._text;
  }

  get isChineseSolarTime(): boolean {
    return this._isChineseSolarTime;
  }
}
