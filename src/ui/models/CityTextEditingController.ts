import { ChangeNotifier } from '../../lib/ChangeNotifier';
import type { PickerResult } from '../../places/PickerResult';

/** The birth-city field: holds the chosen place and shows city and area, such as 北京城区，东城区. */
export class CityTextEditingController extends ChangeNotifier {
  private _zone: PickerResult | null = null;
  private _text = '';

  get zone(): PickerResult | null {
    return this._zone;
  }

  set zone(result: PickerResult) {
    this._zone = result;
    this._text = `${result.cityName ?? ''}，${result.areaName ?? ''}`;
    this.notify();
  }

  /** No place: the field shows nothing until one is picked. */
  clear(): void {
    this._zone = null;
    this._text = '';
    this.notify();
  }

  get text(): string {
    return this._text;
  }
}
