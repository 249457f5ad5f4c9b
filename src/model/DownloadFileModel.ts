/*
 * Groups the MobX boxes that describe one download, so code holding the model can read or observe
 * each value by itself. Four boxes come from the caller through the factory method; the error
 * message box is made here.
 */
import { IObservableValue, observable } from 'mobx';

export interface DownloadFileModelArgs {
  bankTransactionNoOfFile: IObservableValue<string>;
  downloadMessage: IObservableValue<string>;
  isFileDownloading: IObservableValue<boolean>;
  percentageDownloaded: IObservableValue<number>;
}

/**
 * The observable state of one receipt download. It keeps the observables its maker hands in, not copies,
 * so the maker and every view see the same values change.
 */
export class DownloadFileModel {
  /**
   * Only the reference to each box is fixed; the value inside still changes through its set
   * method.
   */
  readonly downloadMessage: IObservableValue<string>;
  readonly fileDownloadedErrorMessage: IObservableValue<string>;
  readonly bankTransactionNoOfFile: IObservableValue<string>;
  readonly percentageDownloaded: IObservableValue<number>;
  readonly isFileDownloading: IObservableValue<boolean>;

  /**
   * Private, so instances are made through the static factory.
   */
  private constructor(args: DownloadFileModelArgs) {
    this.downloadMessage = args.downloadMessage;
    // Not among the arguments, so each model has its own, and writers must reach it through the
    // model.
    this.fileDownloadedErrorMessage = observable.box('');
    this.bankTransactionNoOfFile = args.bankTransactionNoOfFile;
    this.percentageDownloaded = args.percentageDownloaded;
    this.isFileDownloading = args.isFileDownloading;
  }

  static single(args: DownloadFileModelArgs): DownloadFileModel {
    return new DownloadFileModel(args);
  }

  /**
   * Reads all five boxes, so calling it inside a reaction makes that reaction depend on every one
   * of them.
   */
  toString(): string {
    return (
      `DownloadFileModel{downloadMessage: ${this.downloadMessage.get()}, ` +
      `fileDownloadedErrorMessage: ${this.fileDownloadedErrorMessage.get()}, ` +
      `bankTransactionNoOfFile: ${this.bankTransactionNoOfFile.get()}, ` +
      `percentageDownloaded: ${this.percentageDownloaded.get()}, isFileDownloading: ${this.isFileDownloading.get()}}`
    );
  }
}
