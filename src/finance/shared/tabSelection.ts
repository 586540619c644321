/** The selection of a tab bar: how many tabs and which one is shown. */
export class TabSelection {
  static readonly animationMs = 200;

  constructor(
    readonly length: number,
    public index = 0,
  ) {}
}
