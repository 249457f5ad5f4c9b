/*
 * Checks the two number layouts as tables of input and shown text, then runs the profile page
 * controller against fake dependencies. Each page test goes through `open`, which stores a
 * profile, sets connectivity and starts the controller. The tests then read its fields, or the
 * fake's event list where order and repeats matter.
 */
import { ViewUserProfileScreenNewController as Controller } from './ViewUserProfileScreenNewController';
import { formatCnic, formatMobileNo } from '../helper/accountFormGuards';
import { fakeAccountScreensDeps, settle } from '../testing/controller/accountScreensDeps.fake';
import type { UpdateUserModel } from '../model/UpdateUserModel';

const AYESHA: Partial<UpdateUserModel> = {
  userId: '101',
  username: 'Ayesha Khan',
  cnic: '3520212345671',
  mobNumber: '03001234567',
  email: 'ayesha.khan@example.com',
  address: 'House 12',
};

/**
 * Connectivity is set before `onInit` because that call starts the probe. `onInit` returns no
 * promise, so `settle` lets both of its loads finish before a test looks.
 */
async function open(profile: Partial<UpdateUserModel> = AYESHA, online = true) {
  const fake = fakeAccountScreensDeps(profile);
  fake.state.online = online;
  const controller = new Controller(fake.deps);
  controller.onInit();
  await settle();
  return { fake, controller };
}

describe('layout of the stored numbers', () => {
  // Over-long input differs between the layouts: a fourteen-digit CNIC ending in 19 shows its last
  // digit, 9, in the final group, while a twelve-digit mobile number simply loses its twelfth.
  it.each([
    ['3520212345671', '35202-1234567-1'],
    ['35202123456719', '35202-1234567-9'],
    ['352021234567', '35202-1234567'],
    ['3520', '3520'],
    ['', ''],
  ])('CNIC %s shows %s', (cnic, shown) => expect(formatCnic(cnic)).toBe(shown));

  it.each([
    ['03001234567', '0300-1234567'],
    ['030012345679', '0300-1234567'],
    ['03001', '0300-1'],
    ['030', '030'],
    ['', ''],
  ])('mobile %s shows %s', (mobile, shown) => expect(formatMobileNo(mobile)).toBe(shown));
});

describe('profile page', () => {
  it('shows the session, and "EDIT PROFILE" once the probe answers', async () => {
    const { controller, fake } = await open();
    expect([controller.userModel.username, controller.formattedCnicNo, controller.formattedMobileNo]).toEqual(
      ['Ayesha Khan', '35202-1234567-1', '0300-1234567'],
    );
    expect(controller.isInternetAvailable).toBe(true);
    expect(fake.events).toEqual(['probe']);
  });

  it('a failed probe leaves "EDIT PROFILE" off and says so once', async () => {
    const { controller, fake } = await open(AYESHA, false);
    expect(controller.isInternetAvailable).toBe(false);
    await controller.onEditProfileTap();
    // The single alert comes from the probe at start; the tap returns before it opens the edit
    // screen and adds no event.
    expect(fake.events).toEqual(['probe', 'alert:Please connect to internet']);
  });

  it.each([
    ['a successful edit reloads the rows', true, 'New Name'],
    ['leaving the edit without a result keeps them', undefined, 'Ayesha Khan'],
  ])('%s', async (_n, result, shownName) => {
    const { controller, fake } = await open();
    fake.answers.profileEdit.push(result);
    // The stored name changes in both rows, so only the edit's result decides whether the page
    // reads it.
    fake.stored.username = 'New Name';
    await controller.onEditProfileTap();
    expect(controller.userModel.username).toBe(shownName);
  });
});
