import { ChangeNotifier } from './ChangeNotifier';

/** One value that listeners follow: a text field's text, a tab's index or a switch. */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  /** Notifies even when the value is unchanged, as a text field does when its text is set. */
  set value(value: T) {
    this._value = value;
    this.notify();
  }
}
