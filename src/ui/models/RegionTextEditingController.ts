import { ChangeNotifier } from '../../lib/ChangeNotifier';
import { countryFlag, type CountryValue } from '../../places/countries';

/** The country field: holds the chosen country and shows its flag. */
export class RegionTextEditingController extends ChangeNotifier {
  private _region: CountryValue | null = null;
  private _text = '';

  get region(): CountryValue | null {
    return this._region;
  }

  set region(country: CountryValue) {
    this._region = country;
    this._text = countryFlag(country.countryCode);
    this.notify();
  }

  get text(): string {
    return this._text;
  }
}
