/*
 * Tests the FAQ controller's load, entry animation, row selection and link handling without a real
 * service or browser. Each test gets a fresh navigator, a fake URL launcher and a list that
 * collects alerts. loadWith then fixes the service's reply, obtains the controller and lets the
 * load settle, so the assertions see the finished state.
 */
import { nav } from '../kit';
import { FaqScreenNewController } from './FaqScreenNewController';
import { GeneralServices } from '../WebServices/GeneralServices';
import { FaqModel } from '../model/FaqModel';
import { NETWORK_MESSAGE } from '../constants/messages';
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import { createFakeUrlLauncher, type FakeUrlLauncher } from '../testing/platform/urlLauncher.fake';

/**
 * is_active is '0' on purpose: the load test uses this entry to show that the controller does not
 * filter the list.
 */
const ENTRY = FaqModel.fromJson({ faq_id: '9', faq_question: 'Q?', faq_answer: 'A', is_active: '0' });

let launcher: FakeUrlLauncher;
let alerts: string[];

beforeEach(() => {
  // Fake timers go in before a controller exists, so the 2-second animation started in onInit runs
  // on the test's clock.
  jest.useFakeTimers();
  launcher = createFakeUrlLauncher();
  setPlatformForTests({ urlLauncher: launcher });
  nav.reset();
  nav.configure([]);
  alerts = [];
  // Only the alert is replaced; messages land in the array that is renewed for each test, so the
  // tests can count them exactly.
  nav.controllers.lazyPut(
    FaqScreenNewController,
    () => new FaqScreenNewController({ alert: (m) => alerts.push(m) }),
  );
});

afterEach(() => {
  nav.reset();
  resetPlatformForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The spy must be in place before the controller is obtained, because onInit starts the load
 * without awaiting it. Advancing by 0 ms then lets the pending promise steps run, so the reply is
 * already applied when the controller is returned.
 */
async function loadWith(reply: () => Promise<FaqModel[] | string>): Promise<FaqScreenNewController> {
  jest.spyOn(GeneralServices.prototype, 'getFaqData').mockImplementation(reply);
  const controller = nav.controllers.find(FaqScreenNewController);
  await jest.advanceTimersByTimeAsync(0);
  return controller;
}

describe('FAQ load', () => {
  // isLoading is still true after a good reply: getFaqData returns once the list is set, and the
  // flag drops only when a load fails.
  it('starts with nothing open and takes the reply as the list, inactive entries included', async () => {
    const controller = await loadWith(async () => [ENTRY]);
    expect(controller.faqList).toEqual([ENTRY]);
    expect(controller.selectedIndex).toBe(-1);
    expect(controller.isLoading).toBe(true);
  });

  // A string reply and a rejected promise take different paths, one past the array check and one
  // through the catch, but both end at the same flag change and single alert.
  it.each([
    ['a message', async () => 'Internet not available'],
    ['an unreadable reply', async () => Promise.reject(new Error('FaqModel: "is_active" is missing'))],
  ])(
    '%s leaves the list empty, stops the spinner and shows the network message once',
    async (_name, reply) => {
      const controller = await loadWith(reply);
      expect(controller.faqList).toEqual([]);
      expect(controller.isLoading).toBe(false);
      expect(alerts).toEqual([NETWORK_MESSAGE]);
    },
  );

  // An empty array is still an array, so it takes the success path and never reaches the alert.
  it('a reply with no entries keeps the spinner and shows nothing', async () => {
    const controller = await loadWith(async () => []);
    expect(controller.faqList).toEqual([]);
    expect(controller.isLoading).toBe(true);
    expect(alerts).toEqual([]);
  });

  // Halfway through 2000 ms the value should be near 0.5, and the 0.4 to 0.6 band leaves room for
  // frame steps. Another 1100 ms makes 2100, just past the end, where the value must rest at
  // exactly 1.
  it('runs the 2-second entry reveal from creation', async () => {
    const controller = await loadWith(async () => [ENTRY]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.animationController.value).toBeGreaterThan(0.4);
    expect(controller.animationController.value).toBeLessThan(0.6);
    await jest.advanceTimersByTimeAsync(1100);
    expect(controller.animationController.value).toBe(1);
  });
});

describe('FAQ selection and links', () => {
  // Closing a row ignores its index: (false, 4) gives -1, not 4.
  it.each([
    [true, 4, 4],
    [false, 4, -1],
  ])('onExpansionChanged(%p, %p) selects %p', async (value, index, selected) => {
    const controller = await loadWith(async () => []);
    controller.onExpansionChanged(value, index);
    expect(controller.selectedIndex).toBe(selected);
  });

  // The link is trimmed before the check, and the scheme is matched without regard to case but
  // passed on as written. The last four fail the pattern, so the launcher is not even asked about
  // them.
  it.each([
    ['  https://dept.example/rates ', ['https://dept.example/rates']],
    ['HTTP://dept.example', ['HTTP://dept.example']],
    ['javascript:alert(1)', []],
    ['tel:0421111', []],
    ['mailto:a@b.example', []],
    ['/relative/page', []],
  ])('a tapped link %p opens %p', async (href, opened) => {
    const controller = await loadWith(async () => []);
    await controller.customHTMLOnLinkTap(href);
    expect(launcher.opened).toEqual(opened);
  });

  // The second tap replaces canOpen with a rejecting one; the handler catches that, so its promise
  // must resolve rather than reject.
  it('a link the launcher refuses, or a launcher that fails, does nothing', async () => {
    const controller = await loadWith(async () => []);
    launcher.accepts = () => false;
    await controller.customHTMLOnLinkTap('https://dept.example');
    launcher.canOpen = () => Promise.reject(new Error('no launcher'));
    await expect(controller.customHTMLOnLinkTap('https://dept.example')).resolves.toBeUndefined();
    expect(launcher.opened).toEqual([]);
  });
});
