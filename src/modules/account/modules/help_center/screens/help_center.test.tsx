/*
 * Renders the help centre's home, topic list and topic pages and checks what a shopper sees and
 * where each press leads. Navigation is a real service with its methods spied on, and links go to
 * an in-memory launcher, so nothing leaves the test. Both are found through the service locator,
 * which is why it is emptied and filled again before each test. Expected texts are the English
 * ones, while question lists and answers are read from the models.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppConfig } from '@/configs/app_config';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { LauncherKey, MemoryLauncher } from '@/shared/platform/launcher';

import { HelpTitleModel } from '../models/help_title_model';
import { helpTopics } from '../models/help_topics';

import { HelpCenterScreen } from './help_center_screen';
import { HelpCenterWidgetRoot } from './help_center_widget_root';
import { HelpListScreen } from './help_list_screen';

let navigation: NavigationService;

beforeEach(() => {
  // Without this, a launcher registered by one test would still be there for the next.
  getIt.reset();
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  // Keeps warnings out of the test output; restoreAllMocks puts the real method back afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Lets the launcher's promise chain run. */
const settle = () => act(async () => undefined);

describe('help centre home', () => {
  it('shows the hours and the four cards; the FAQ card opens the topic list', () => {
    // The stub resolves without navigating, so the test checks the requested route alone.
    const to = jest.spyOn(navigation, 'to').mockResolvedValue(undefined);
    render(<HelpCenterScreen />);
    for (const text of [
      'We are here for you',
      'Monday - Friday: 8am - 8pm',
      'Saturday - Sunday: 9am - 5pm',
      'Fenk FAQ',
      'Chat with us',
      'Email us',
      'Phone support',
      'Call us at 8000000000',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('help-card-faq'));
    expect(to).toHaveBeenCalledWith('/helpCenterList');
  });

  it.each([
    ['help-card-chat', AppConfig.whatsappSupport],
    ['help-card-email', 'mailto:support@fenk.example'],
    // With its "+": bare digits would be dialled as a national number.
    ['help-card-phone', 'tel://+2348000000000'],
  ])('%s opens %s', async (card, url) => {
    // Registered before the press, so that the card's handler finds this launcher, which records
    // the links it is asked to open.
    const launcher = new MemoryLauncher();
    getIt.registerSingleton(LauncherKey, launcher);
    render(<HelpCenterScreen />);
    fireEvent.press(screen.getByTestId(card));
    // The handlers don't return their promise to the card, so the recorded links are read only
    // after pending work has run.
    await settle();
    expect(launcher.opened).toEqual([url]);
  });

  it('stays as it was when nothing can open the links', async () => {
    // The predicate answers false for whatever link it is asked about, which makes all three
    // contact cards fail to open.
    getIt.registerSingleton(LauncherKey, new MemoryLauncher(() => false));
    const to = jest.spyOn(navigation, 'to');
    render(<HelpCenterScreen />);
    for (const card of ['help-card-chat', 'help-card-email', 'help-card-phone']) {
      fireEvent.press(screen.getByTestId(card));
    }
    await settle();
    expect(to).not.toHaveBeenCalled();
    expect(screen.getByText('Call us at 8000000000')).toBeTruthy();
  });
});

describe('help topics', () => {
  it('lists the ten topics in order, each opening its own index', () => {
    const opened = jest.spyOn(navigation, 'toWithParameters').mockResolvedValue(undefined);
    render(<HelpListScreen />);
    expect(screen.getByText('Hi, how can we help you?')).toBeTruthy();
    const titles = HelpTitleModel.getHelpTitleList();
    expect(titles).toEqual([
      'Order Status & Delivery',
      'Refund & Payment',
      'Return & Exchange',
      'Reselling',
      'Refer & Earn',
      'Catalog',
      'Account & Profile',
      'Offers & Discount',
      'Fenk Wallet',
      'Can’t find Issue',
    ]);
    titles.forEach((title, index) => {
      fireEvent.press(screen.getByTestId(`help-topic-${index}`));
      expect(within(screen.getByTestId(`help-topic-${index}`)).getByText(title)).toBeTruthy();
    });
    // Parameters come first and the route second, so the first call is [{ index: 0 },
    // '/helpCenterWidget']. Comparing the whole call list also shows that each press navigated
    // exactly once.
    expect(opened.mock.calls).toEqual(titles.map((_, index) => [{ index }, '/helpCenterWidget']));
  });

  // The columns are the topic index, its number of questions, the label under the first answer and
  // the label under the others. Topic 9 is left to the closing test below.
  it.each([
    [0, 9, 'ORDERS', 'ORDERS'],
    [1, 7, 'MY PAYMENTS', 'MY PAYMENTS'],
    [2, 10, '', ''],
    [3, 12, '', ''],
    [4, 5, '', ''],
    [5, 7, '', ''],
    [6, 10, 'NOTIFICATION', ''],
    [7, 3, '', ''],
    [8, 5, '', ''],
  ])('topic %i: %i questions, one answer, labels %j then %j', (index, count, first, others) => {
    render(<HelpCenterWidgetRoot index={index} />);
    const questions = helpTopics[index].questions.getHelpTitleList();
    expect(questions).toHaveLength(count);
    expect(screen.getByText(HelpTitleModel.getHelpTitleList()[index])).toBeTruthy();
    // Open every question: each shows the topic's one answer and its own label.
    for (const question of questions) fireEvent.press(screen.getByText(question));
    // The count equals the number of questions only if opening one leaves the earlier ones open.
    expect(screen.getAllByText(helpTopics[index].answers[0])).toHaveLength(count);
    // Labels are gathered by text and not by place on the page. That is enough here, since no row
    // expects two different ones.
    const labels = ['ORDERS', 'MY PAYMENTS', 'NOTIFICATION'].flatMap((label) =>
      screen.queryAllByText(label).map(() => label),
    );
    // Topic 0 expects 'ORDERS' once plus eight more, nine in all. Topic 6 expects one
    // 'NOTIFICATION', because its nine empty labels are filtered out.
    const expected = [first, ...Array<string>(count - 1).fill(others)].filter((l) => l !== '');
    expect(labels).toEqual(expected);
  });

  it('closes the last topic with the contact icons and the working hours', () => {
    render(<HelpCenterWidgetRoot index={9} />);
    expect(helpTopics[9].questions.getHelpTitleList()).toHaveLength(1);
    fireEvent.press(
      screen.getByText('My issue is not listed on the help center, please assist me.'),
    );
    const answer = screen.getByText(/^Hey Fenk User, /);
    // The dot does not match a line break, so the pattern also proves that the second paragraph
    // runs on without one.
    expect(answer.props.children).toMatch(/our app\.\n\n\nHowever, .* at the earliest$/);
    expect(screen.getByTestId('assets/images/account/world_net.svg')).toBeTruthy();
    expect(
      screen.getByText(
        'You can place your request between 9AM to 7PM, which is our official working hours.',
      ),
    ).toBeTruthy();
  });

  // One index below the range, one just past it and one that is not whole: each falls back to the
  // list and shows no topic page.
  it.each([-1, 10, 2.5])('an index of %p shows the topic list', (index) => {
    render(<HelpCenterWidgetRoot index={index} />);
    expect(screen.getByText('Hi, how can we help you?')).toBeTruthy();
    expect(screen.queryByTestId('help-topic')).toBeNull();
  });

  it('"Yes" then "No" leaves only "No"; "No" off leaves both off', () => {
    render(<HelpCenterWidgetRoot index={2} />);
    fireEvent.press(screen.getByText('Can i exchange my order twice?'));
    // Functions and not stored elements, so each check reads the switches as they are after the
    // latest change.
    const yes = () => screen.getByLabelText('Yes');
    const no = () => screen.getByLabelText('No');
    fireEvent(yes(), 'valueChange', true);
    expect([yes().props.value, no().props.value]).toEqual([true, false]);
    fireEvent(no(), 'valueChange', true);
    expect([yes().props.value, no().props.value]).toEqual([false, true]);
    fireEvent(no(), 'valueChange', false);
    expect([yes().props.value, no().props.value]).toEqual([false, false]);
  });
});
