/** loading, error (with a message), empty or success. */
export class PageStatus {
  /**
   * Private, so instances come from the four factories below, each setting at most one flag; that
   * keeps the states exclusive.
   */
  private constructor(
    readonly isLoading: boolean,
    readonly isError: boolean,
    readonly isEmpty: boolean,
    readonly message: string | null = null,
  ) {}

  static loading(): PageStatus {
    return new PageStatus(true, false, false);
  }

  static error(message?: string | null): PageStatus {
    return new PageStatus(false, true, false, message ?? null);
  }

  static empty(): PageStatus {
    return new PageStatus(false, false, true);
  }

  static success(): PageStatus {
    return new PageStatus(false, false, false);
  }

  /**
   * Success has no flag of its own: it is what remains when the three are false.
   */
  get isSuccess(): boolean {
    return !this.isLoading && !this.isError && !this.isEmpty;
  }
}
