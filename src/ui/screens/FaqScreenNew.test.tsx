/*
 * Checks the FAQ screen through the real navigator, with a controller that answers from a fixed
 * list and a fake URL launcher that records what was opened. The outer setup registers the route
 * and its substitute controllers, after which start() navigates, renders and lets timers run.
 * Tests then press row headers through open() and look at the arrows, answers and launcher. The
 * module variables hold and release let one test keep the reply back until another screen is on
 * top. All waiting is done by advancing fake timers.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { KitApp, nav } from '../../kit';
import { FaqScreenNew } from './FaqScreenNew';
import { FaqScreenNewController } from '../../controller/FaqScreenNewController';
import { AppExpansionTileController } from '../../controller/AppExpansionTileController';
import { CustomNavigationEndDrawerController } from '../../controller/CustomNavigationEndDrawerController';
import { FaqModel } from '../../model/FaqModel';
import { AnimationController } from '../../widgets/AnimationController';
import { resetPlatformForTests, setPlatformForTests } from '../../platform';
import { createFakeUrlLauncher, type FakeUrlLauncher } from '../../testing/platform/urlLauncher.fake';

const entry = (faq_id: string, faq_question: string, faq_answer: string) =>
  FaqModel.fromJson({ faq_id, faq_question, faq_answer, is_active: '1' });

/**
 * Tests address rows by position in this array, not by id: open(2) opens id 17 and open(3) opens
 * id 09. Reordering the entries breaks them. The ids cover the two that get HTML answers and two
 * that are shown as plain text.
 */
const ENTRIES = [
  entry('1', 'Plain question?', 'Plain <b>answer</b>'),
  entry('9', 'Channels?', 'See <a href="https://dept.example/nine">nine</a>'),
  entry(
    '17',
    'Rates?',
    'Open <a href="https://dept.example/rates">rates</a> or <a href="javascript:alert(1)">this</a>',
  ),
  entry('09', 'Padded id?', '<i>kept</i>'),
];

// The screen's controller with a fixed reply, so that the view can be checked without a host; `hold` keeps
// the reply back until `release` is called.
let hold = false;
/**
 * Does nothing until a held getFaqData call replaces it with the resolver of its promise, so it is
 * useful only after start() has run with hold set.
 */
let release: () => void = () => {};
class FixedFaqController extends FaqScreenNewController {
  /**
   * The inherited animation is disposed before it is replaced, so it cannot go on running beside
   * the new one. The new one is started here because the rows read their reveal progress from this
   * field and would otherwise stay collapsed.
   */
  override onInit(): void {
    super.onInit();
    this.animationController.dispose();
    this.animationController = new AnimationController(0);
    void this.animationController.forward(0);
  }
  override async getFaqData(): Promise<void> {
    // The promise callback runs at once, so release is already set when this line begins to wait.
    // Nothing else resolves it.
    if (hold) await new Promise<void>((resolve) => (release = resolve));
    // After an await the code no longer runs inside a MobX action, hence the explicit wrapper
    // around the assignment.
    runInAction(() => (this.faqList = ENTRIES));
  }
}

// The entry reveal and the accordion run in one frame: frame by frame they redraw the rows some 150 times, most
// of this file's time on a slow machine, and what the checks look at is where they end.
class QuickTiles extends AppExpansionTileController {
  override onInit(): void {
    super.onInit();
    this.controllerOfAnimation.dispose();
    this.controllerOfAnimation = new AnimationController(0);
  }
}

let launcher: FakeUrlLauncher;

async function start(): Promise<void> {
  // The route is chosen before the app is rendered, so the FAQ screen is what the first render
  // finds. The timer advance inside act then lets the fixed reply and the short animations settle.
  void nav.toNamed('/FAQ_SCREEN');
  render(<KitApp />);
  await act(() => jest.advanceTimersByTimeAsync(100));
}

// Runs before the nested beforeEach(start), which relies on the routes, launcher and fake timers
// prepared here. Clearing hold keeps the slow-load test from affecting a later one.
beforeEach(() => {
  hold = false;
  jest.useFakeTimers();
  launcher = createFakeUrlLauncher();
  setPlatformForTests({ urlLauncher: launcher });
  nav.reset();
  nav.configure([
    {
      name: '/FAQ_SCREEN',
      page: () => <FaqScreenNew />,
      binding: () => ({
        dependencies: () => {
          // The substitutes are registered under the real classes, so the screen's useController
          // calls find them without any change to the screen.
          nav.controllers.lazyPut(FaqScreenNewController, () => new FixedFaqController());
          nav.controllers.lazyPut(AppExpansionTileController, () => new QuickTiles());
          nav.controllers.lazyPut(
            CustomNavigationEndDrawerController,
            () => new CustomNavigationEndDrawerController(),
          );
        },
      }),
    },
    { name: '/LOCATION_SCREEN', page: () => <Text>other</Text>, binding: () => ({ dependencies: () => {} }) },
  ]);
});

afterEach(() => {
  nav.reset();
  resetPlatformForTests();
  jest.useRealTimers();
});

const open = async (row: number) => {
  fireEvent.press(screen.getByTestId(`faq.list.tile${row}.header`));
  await act(() => jest.advanceTimersByTimeAsync(100));
};

describe('FAQ screen', () => {
  beforeEach(start);

  it('lists the questions in reply order, all closed', () => {
    expect(screen.getByText('Plain question?')).toBeTruthy();
    expect(screen.getByText('Rates?')).toBeTruthy();
    // A down arrow is drawn only for a row that is not selected, so finding one per entry shows
    // that all rows are closed.
    for (let i = 0; i < ENTRIES.length; i++)
      expect(screen.getByTestId(`faq.list.arrowDown${i}`)).toBeTruthy();
    expect(screen.queryByTestId('faq.list.answer0')).toBeNull();
  });

  it('shows a plain answer as written, markup included; "09" is not "9"', async () => {
    await open(0);
    expect(screen.getByText('Plain <b>answer</b>')).toBeTruthy();
    // The answer block is only a green ground: the text starts at its edge.
    const block = StyleSheet.flatten(screen.getByTestId('faq.list.answer0').props.style);
    // Looks for any key beginning with padding, so paddingLeft or paddingVertical would fail the
    // check as well as padding.
    expect(Object.keys(block).filter((k) => k.startsWith('padding'))).toEqual([]);
    expect(screen.getByTestId('faq.list.arrowUp0')).toBeTruthy();
    // Row 3 has the id 09. Ids are compared as strings, so it gets plain text and its tags stay
    // visible. Opening it must also close row 0, since one selected index serves the whole list.
    await open(3);
    expect(screen.getByText('<i>kept</i>')).toBeTruthy();
    expect(screen.queryByTestId('faq.list.answer0')).toBeNull();
  });

  it('links of answer 9 do nothing; links of answer 17 open outside, web addresses only', async () => {
    await open(1);
    // getByTestId throws when several elements match, so this also requires answer 9 to hold
    // exactly one link.
    fireEvent.press(screen.getByTestId('html.answer.link'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(launcher.opened).toEqual([]);
    await open(2);
    // The links come in document order: first the https address, then the javascript one. Both are
    // pressed, and only the first may reach the launcher.
    const links = screen.getAllByTestId('html.answer.link');
    fireEvent.press(links[0]);
    fireEvent.press(links[1]);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(launcher.opened).toEqual(['https://dept.example/rates']);
  });
});

describe('FAQ screen load', () => {
  it('a reply that comes while another screen is on top still gives working rows after going back', async () => {
    // Must be set before start(), because getFaqData reads it when it is called.
    hold = true;
    await start();
    expect(screen.getByTestId('faq.list.spinner')).toBeTruthy();
    // void makes the callback return undefined. If it returned the navigation promise, act would
    // turn asynchronous and need an await.
    act(() => void nav.toNamed('/LOCATION_SCREEN'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Resolving the promise only schedules the rest of getFaqData, so act has to be asynchronous
    // for the list to be filled before the test goes on.
    await act(async () => release());
    await act(() => jest.advanceTimersByTimeAsync(500));
    act(() => nav.back());
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The rows arrived under the other screen, so a working press here shows that their shared
    // accordion controller outlived that screen.
    await open(0);
    expect(screen.getByText('Plain <b>answer</b>')).toBeTruthy();
    // The answer block is only a green ground: the text starts at its edge.
    const block = StyleSheet.flatten(screen.getByTestId('faq.list.answer0').props.style);
    expect(Object.keys(block).filter((k) => k.startsWith('padding'))).toEqual([]);
    await open(2);
    expect(screen.getByTestId('faq.list.answer2')).toBeTruthy();
  });
});
