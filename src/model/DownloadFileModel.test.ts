/*
 * Checks that the model shares the observable boxes it is given, and that its error message starts
 * out empty.
 */
import { autorun, observable, runInAction } from 'mobx';

import { DownloadFileModel } from './DownloadFileModel';

describe('DownloadFileModel.single', () => {
  it("keeps its maker's observables, so changes show through at once", () => {
    const percentageDownloaded = observable.box(0);
    const model = DownloadFileModel.single({
      bankTransactionNoOfFile: observable.box('TRX1'),
      downloadMessage: observable.box(''),
      isFileDownloading: observable.box(false),
      percentageDownloaded,
    });
    // The autorun runs once at once, logging 0, and again when the box is set from outside the
    // model, logging 40.
    const seen: number[] = [];
    const stop = autorun(() => seen.push(model.percentageDownloaded.get()));
    runInAction(() => percentageDownloaded.set(40));
    stop();
    expect(seen).toEqual([0, 40]);
    expect(model.fileDownloadedErrorMessage.get()).toBe('');
  });
});
