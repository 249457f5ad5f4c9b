/*
 * Walks a Pager through sequences of taps and compares a snapshot of its state after the fill and
 * after each tap. A table row gives the record count, the page count, the state after firstFill
 * and the taps with their results. The taps of a row share one pager, so their order matters. Two
 * further tests cover the tints and the separation from the caller's list.
 */
import { disabledTint, enabledTint, Pager } from './pager';

type Tap = 'first' | 'previous' | 'next' | 'last' | `page${number}`;

/** After a tap: the banner, the records shown, the highlighted page, and which pairs act ("bf", "b-", "-f", "--"). */
type Seen = [banner: string, shown: string, current: number, pairs: string];

function tap(pager: Pager<number>, t: Tap): void {
  // What is not one of the four named taps is a page tap: "page2" loses its first four characters
  // and calls page(2), the third page, as pages count from 0.
  if (t === 'first') pager.skipToFirst();
  else if (t === 'previous') pager.previous();
  else if (t === 'next') pager.next();
  else if (t === 'last') pager.skipToLast();
  else pager.page(Number(t.slice(4)));
}

function seen(pager: Pager<number>): Seen {
  // One flag can stand for its pair because the pager sets first together with previous, and next
  // together with last.
  const pairs = `${pager.firstPageEnabled ? 'b' : '-'}${pager.nextPageEnabled ? 'f' : '-'}`;
  return [pager.banner, pager.pageRecords.join(','), pager.currentPage, pairs];
}

const records = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

describe('Pager', () => {
  // Counts of 5 and 10 end in a full page, 6 and 12 in a short one, where stepping back differs:
  // from "6 to 6 out of 6", previous takes off 1 record, not 5, and lands on start 5, page 0.
  it.each<[number, number, Seen, [Tap, Seen][]]>([
    [
      0,
      0,
      ['Showing 0 to 0 out of 0', '', 0, '--'],
      [
        ['next', ['Showing 0 to 0 out of 0', '', 0, '--']],
        ['last', ['Showing 0 to 0 out of 0', '', 0, '--']],
        ['page0', ['Showing 0 to 0 out of 0', '', 0, '--']],
      ],
    ],
    [
      3,
      1,
      ['Showing 1 to 3 out of 3', '1,2,3', 0, '--'],
      [
        ['page0', ['Showing 1 to 3 out of 3', '1,2,3', 0, '--']],
        ['next', ['Showing 1 to 3 out of 3', '1,2,3', 0, '--']],
        ['first', ['Showing 1 to 3 out of 3', '1,2,3', 0, '--']],
      ],
    ],
    [
      5,
      1,
      ['Showing 1 to 5 out of 5', '1,2,3,4,5', 0, '--'],
      [['last', ['Showing 1 to 5 out of 5', '1,2,3,4,5', 0, '--']]],
    ],
    [
      6,
      2,
      ['Showing 1 to 5 out of 6', '1,2,3,4,5', 0, '-f'],
      [
        ['previous', ['Showing 1 to 5 out of 6', '1,2,3,4,5', 0, '-f']],
        ['next', ['Showing 6 to 6 out of 6', '6', 1, 'b-']],
        ['next', ['Showing 6 to 6 out of 6', '6', 1, 'b-']],
        ['previous', ['Showing 1 to 5 out of 6', '1,2,3,4,5', 0, '-f']],
      ],
    ],
    [
      10,
      2,
      ['Showing 1 to 5 out of 10', '1,2,3,4,5', 0, '-f'],
      [
        ['last', ['Showing 6 to 10 out of 10', '6,7,8,9,10', 1, 'b-']],
        ['previous', ['Showing 1 to 5 out of 10', '1,2,3,4,5', 0, '-f']],
        ['page1', ['Showing 6 to 10 out of 10', '6,7,8,9,10', 1, 'b-']],
        ['first', ['Showing 1 to 5 out of 10', '1,2,3,4,5', 0, '-f']],
      ],
    ],
    [
      12,
      3,
      ['Showing 1 to 5 out of 12', '1,2,3,4,5', 0, '-f'],
      [
        ['page2', ['Showing 11 to 12 out of 12', '11,12', 2, 'b-']],
        ['previous', ['Showing 6 to 10 out of 12', '6,7,8,9,10', 1, 'bf']],
        ['next', ['Showing 11 to 12 out of 12', '11,12', 2, 'b-']],
        ['page0', ['Showing 1 to 5 out of 12', '1,2,3,4,5', 0, '-f']],
        ['next', ['Showing 6 to 10 out of 12', '6,7,8,9,10', 1, 'bf']],
        ['page1', ['Showing 6 to 10 out of 12', '6,7,8,9,10', 1, 'bf']],
        ['last', ['Showing 11 to 12 out of 12', '11,12', 2, 'b-']],
        ['first', ['Showing 1 to 5 out of 12', '1,2,3,4,5', 0, '-f']],
      ],
    ],
  ])('%i records: %i pages, taps move banner, page and controls together', (n, pages, afterFill, taps) => {
    const pager = new Pager<number>();
    pager.firstFill(records(n));
    expect(pager.totalPages).toBe(pages);
    expect(seen(pager)).toEqual(afterFill);
    for (const [t, expected] of taps) {
      tap(pager, t);
      // The tap's name stands on both sides so that a failed comparison shows which step of the
      // row went wrong.
      expect([t, ...seen(pager)]).toEqual([t, ...expected]);
    }
  });

  it('draws each pair in its tint, the disabled one partly transparent', () => {
    const pager = new Pager<number>();
    // Seven records make two pages and the fill shows the first, so backward is off and forward is
    // on.
    pager.firstFill(records(7));
    expect([pager.firstPageTint, pager.previousPageTint]).toEqual([disabledTint, disabledTint]);
    expect([pager.nextPageTint, pager.lastPageTint]).toEqual([enabledTint, enabledTint]);
  });

  it('keeps its own copy of the records it was handed', () => {
    const list = records(3);
    const pager = new Pager<number>();
    pager.firstFill(list);
    list.push(4);
    // This holds a slice made at fill time; the banner below counts the whole list when read, and
    // would say "1 to 4 out of 4" if the pushed record had reached the pager.
    expect(pager.pageRecords).toEqual([1, 2, 3]);
    expect(pager.banner).toBe('Showing 1 to 3 out of 3');
  });
});
