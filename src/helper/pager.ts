import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { colors } from '../constants/theme';

/** A control that acts. */
export const enabledTint: string = colors.paleFill;
/** A control that does nothing. */
export const disabledTint: string = colors.pagerDisabled;

const PAGE_SIZE = 5;

/**
 * The paging of the two history screens: records five to a page, a banner of which are shown, and the five
 * controls (first, previous, page i, next, last). Flags and tints move in pairs: backward (first, previous) and
 * forward (next, last). A control whose flag is off still takes taps and does nothing.
 */
export class Pager<T> {
  allRecords: T[] = [];
  pageRecords: T[] = [];
  readonly pageSize = PAGE_SIZE;
  pageEnd = 0;
  currentPage = 0;
  totalPages = 0;
  firstPageEnabled = true;
  previousPageEnabled = true;
  nextPageEnabled = true;
  lastPageEnabled = true;
  firstPageTint = enabledTint;
  previousPageTint = enabledTint;
  nextPageTint = enabledTint;
  lastPageTint = enabledTint;

  constructor() {
    makeObservable(this, {
      allRecords: observableShallow,
      pageRecords: observableShallow,
      pageEnd: observable,
      currentPage: observable,
      totalPages: observable,
      firstPageEnabled: observable,
      previousPageEnabled: observable,
      nextPageEnabled: observable,
      lastPageEnabled: observable,
      firstPageTint: observable,
      previousPageTint: observable,
      nextPageTint: observable,
      lastPageTint: observable,
    });
  }

  private get n(): number {
    return this.allRecords.length;
  }

  private setBackward(on: boolean): void {
    this.firstPageEnabled = on;
    this.previousPageEnabled = on;
    this.firstPageTint = on ? enabledTint : disabledTint;
    this.previousPageTint = on ? enabledTint : disabledTint;
  }

  private setForward(on: boolean): void {
    this.nextPageEnabled = on;
    this.lastPageEnabled = on;
    this.nextPageTint = on ? enabledTint : disabledTint;
    this.lastPageTint = on ? enabledTint : disabledTint;
  }

  private show(from: number, to: number): void {
    this.pageRecords = this.allRecords.slice(from, to);
  }

  /** Takes the complete list (a copy, so later changes to the caller's list do not leak in) and shows page 1. */
  firstFill(records: readonly T[]): void {
    runInAction(() => {
      this.allRecords = [...records];
      const n = this.n;
      if (n > PAGE_SIZE) {
        this.show(0, PAGE_SIZE);
        this.pageEnd = PAGE_SIZE;
        this.setBackward(false);
        this.setForward(true);
      } else {
        this.show(0, n);
        this.pageEnd = 0;
        this.setBackward(false);
        this.setForward(false);
      }
      this.totalPages = n % PAGE_SIZE === 0 ? n / PAGE_SIZE : Math.floor(n / PAGE_SIZE) + 1;
      this.currentPage = 0;
    });
  }

  skipToFirst(): void {
    if (!this.firstPageEnabled) return;
    runInAction(() => {
      this.pageEnd = 0;
      this.currentPage = 0;
      this.show(0, PAGE_SIZE);
      this.pageEnd = PAGE_SIZE;
      this.setForward(true);
      this.setBackward(false);
    });
  }

  previous(): void {
    if (!this.previousPageEnabled) return;
    runInAction(() => {
      const n = this.n;
      const shortLast = this.pageEnd === n && n % PAGE_SIZE !== 0;
      const start = shortLast ? this.pageEnd - (n % PAGE_SIZE) : this.pageEnd - PAGE_SIZE;
      this.currentPage = Math.floor(start / PAGE_SIZE) - 1;
      this.pageRecords = [];
      if (start - PAGE_SIZE >= 0) {
        this.show(start - PAGE_SIZE, start);
        this.pageEnd = start;
        if (start === PAGE_SIZE) this.setBackward(false);
      }
      this.setForward(true);
    });
  }

  next(): void {
    if (!this.nextPageEnabled) return;
    runInAction(() => {
      const n = this.n;
      this.currentPage = Math.floor((this.pageEnd + PAGE_SIZE) / PAGE_SIZE) - 1;
      if (this.pageEnd + PAGE_SIZE > n) {
        this.show(this.pageEnd, n);
        this.setForward(false);
      } else {
        this.show(this.pageEnd, this.pageEnd + PAGE_SIZE);
      }
      this.setBackward(true);
      this.pageEnd = Math.min(this.pageEnd + PAGE_SIZE, n);
      if (this.pageEnd === n) this.setForward(false);
    });
  }

  skipToLast(): void {
    if (!this.lastPageEnabled) return;
    runInAction(() => {
      const n = this.n;
      this.currentPage = this.totalPages - 1;
      const r = n % PAGE_SIZE;
      this.show(r === 0 ? n - PAGE_SIZE : n - r, n);
      this.pageEnd = n;
      this.setForward(false);
      this.setBackward(true);
    });
  }

  /** Page number i, counted from 0 (its label is i + 1); with a single page nothing happens at all. */
  page(i: number): void {
    if (this.totalPages <= 1) return;
    runInAction(() => {
      const n = this.n;
      if (i > 0) {
        this.setForward(this.totalPages !== i + 1);
        this.setBackward(true);
      } else {
        this.setBackward(false);
        this.setForward(true);
      }
      this.currentPage = i;
      this.show(PAGE_SIZE * i, Math.min(PAGE_SIZE * i + PAGE_SIZE, n));
      this.pageEnd = Math.min(PAGE_SIZE * i + PAGE_SIZE, n);
    });
  }

  /** "Showing a to b out of n": the positions, counted from 1, of the first and last record shown. */
  get banner(): string {
    const n = this.n;
    const r = n % PAGE_SIZE;
    let a: number;
    if (r !== 0 && this.pageEnd === n) a = this.pageEnd - r + 1;
    else if (this.pageEnd >= PAGE_SIZE) a = this.pageEnd - 4;
    else a = n > 0 ? this.pageEnd + 1 : 0;
    const b = n > PAGE_SIZE && this.pageEnd - 4 < n ? this.pageEnd : n;
    return `Showing ${a} to ${b} out of ${n}`;
  }
}
