import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { ScreenController } from '../kit';
import { GeneralServices } from '../WebServices/GeneralServices';
import type { FaqModel } from '../model/FaqModel';
import { platform } from '../platform';
import { AnimationController } from '../widgets/AnimationController';
import { NETWORK_MESSAGE } from '../constants/messages';
import { appSharedDeps } from './sharedDeps';

/** What the FAQ page reaches outside itself; tests hand in fakes. */
export interface FaqDeps {
  /** The general alert with the title "Alert". */
  alert(message: string): void;
}

const appFaqDeps = (): FaqDeps => appSharedDeps();

// Links in answers come from the service: only web addresses are handed to the platform.
const WEB_LINK = /^https?:\/\/[^\s/?#]+/i;

export class FaqScreenNewController extends ScreenController<'/FAQ_SCREEN'> {
  static readonly typeName = 'FaqScreenNewController';

  cardElevation = 3.0;
  /** The rows' entry reveal, 0.0 to 1.0 over 2 seconds from the controller's creation. */
  animationController = new AnimationController(2000);
  faqList: FaqModel[] = [];
  /** The open row; -1 when none is. */
  selectedIndex = -1;
  spacingUnit = 5.0;
  /** False once a load has failed: the page then stops showing its spinner. */
  isLoading = true;

  private readonly deps: FaqDeps;

  constructor(deps: Partial<FaqDeps> = {}) {
    super();
    this.deps = { ...appFaqDeps(), ...deps };
    makeObservable(this, {
      cardElevation: observable,
      faqList: observableShallow,
      selectedIndex: observable,
      spacingUnit: observable,
      isLoading: observable,
    });
  }

  override onInit(): void {
    this.animationController = new AnimationController(2000);
    void this.animationController.forward(0);
    void this.getFaqData();
    super.onInit();
  }

  override onClose(): void {
    this.animationController.dispose();
  }

  async getFaqData(): Promise<void> {
    try {
      const result = await GeneralServices.instance.getFaqData();
      if (Array.isArray(result)) {
        runInAction(() => (this.faqList = result));
        return;
      }
    } catch {
      // An unreadable reply counts as a failed load.
    }
    // A failed load (a message or an error) ends the wait with no entries and says why the page stays empty; a
    // reply with none keeps waiting.
    runInAction(() => (this.isLoading = false));
    this.deps.alert(NETWORK_MESSAGE);
  }

  onExpansionChanged(value: boolean, index: number): void {
    runInAction(() => (this.selectedIndex = value ? index : -1));
  }

  async customHTMLOnLinkTap(link: string): Promise<void> {
    const url = link.trim();
    if (!WEB_LINK.test(url)) return;
    try {
      if (await platform.urlLauncher.canOpen(url)) await platform.urlLauncher.open(url);
    } catch {
      // A link that cannot be opened is ignored.
    }
  }
}
