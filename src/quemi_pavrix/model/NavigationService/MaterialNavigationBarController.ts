import { BehaviorSubject } from 'rxjs';

/** The tab that was focused last: its index and id, or neither. */
export class MaterialNavigationBarValue {
  constructor(
    readonly index?: number,
    readonly id?: string,
  ) {}
}

/** Holds the selected tab of the bottom bar; every new value notifies, also an equal one. */
export class MaterialNavigationBarController extends BehaviorSubject<MaterialNavigationBarValue> {
  constructor(value = new MaterialNavigationBarValue()) {
    super(value);
  }

  get index(): number | undefined {
    return this.value.index;
  }
}
