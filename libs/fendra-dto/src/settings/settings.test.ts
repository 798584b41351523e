/*
 * Feeds plain objects to the settings and notification records and compares the paths of the
 * fields that fail. The contact-us cases start from the fixtures and the notification cases from
 * one valid object, each row changing what it is about. An empty list of paths means that the
 * object passes.
 */
import { checkRecord } from '../testing/validation';
import {
  AppContentRefreshRateDto,
  ContactUsConfigurationDto,
  ContactUsMethodDto,
} from './appSettings.dto';
import { NotificationCreateDto, RecurrenceReminderDto } from './notification.dto';
import { createContactUsConfiguration, createContactUsMethod } from './settings.fixtures';

describe('contact-us configuration', () => {
  // The changed channel goes second, behind a valid one, so a failing path must carry the index 1,
  // as in methods.1.name.
  const withMethod = (overrides: Partial<ContactUsMethodDto>) =>
    createContactUsConfiguration([createContactUsMethod(), createContactUsMethod(overrides)]);

  // The tel: link passes because redirectLink is checked as a non-empty text, while iconUrl must
  // also be a URL. A single channel in place of the list fails at methods itself, with no path
  // below it.
  it.each([
    ['the usual channels', createContactUsConfiguration(), []],
    ['no channels', createContactUsConfiguration([]), []],
    ['a redirect link that is no URL', withMethod({ redirectLink: 'tel:19999' }), []],
    ['no methods', {}, ['methods']],
    ['methods that are no list', { methods: createContactUsMethod() }, ['methods']],
    [
      'a channel without redirect link',
      withMethod({ redirectLink: undefined }),
      ['methods.1.redirectLink'],
    ],
    ['a channel with an empty name', withMethod({ name: '' }), ['methods.1.name']],
    [
      'a channel whose icon is no URL',
      withMethod({ iconUrl: 'whatsapp icon' }),
      ['methods.1.iconUrl'],
    ],
    ['a channel without order', withMethod({ order: undefined }), ['methods.1.order']],
  ])('validates %s', (_, plain, failed) => {
    expect(checkRecord(ContactUsConfigurationDto, plain).failed).toEqual(failed);
  });

  // The channels come in with order 2 before order 1 and must stay so: the record does not sort by
  // order, which leaves the sender to put the list in display order.
  it('turns each channel into a record and keeps the list order', () => {
    const plain = createContactUsConfiguration([
      createContactUsMethod({ name: 'messenger', order: 2 }),
      createContactUsMethod({ name: 'whatsapp', order: 1 }),
    ]);
    const { instance } = checkRecord(ContactUsConfigurationDto, plain);
    expect(instance.methods[0]).toBeInstanceOf(ContactUsMethodDto);
    expect(instance.methods.map((method) => method.name)).toEqual(['messenger', 'whatsapp']);
  });
});

describe('settings and notification records', () => {
  // A rate of 0 passes because the rule sets no lower bound, and '5' fails because a text is not
  // turned into a number on the way in.
  it.each([
    [AppContentRefreshRateDto, { refreshRate: 5 }, []],
    [AppContentRefreshRateDto, { refreshRate: 0 }, []],
    [AppContentRefreshRateDto, { refreshRate: '5' }, ['refreshRate']],
    [AppContentRefreshRateDto, {}, ['refreshRate']],
    [RecurrenceReminderDto, { daysInterval: 3 }, []],
    [RecurrenceReminderDto, {}, ['daysInterval']],
  ] as const)('%p validates %p', (record, plain, failed) => {
    expect(checkRecord(record, plain).failed).toEqual(failed);
  });

  const notification = {
    notificationType: 'add_to_cart_reminder',
    notificationStatus: 'sent',
    userId: 1001,
    orderDetailsIds: [11, 12],
  };

  // Each row is spread over the valid notification, so an undefined status hides 'sent' and fails.
  // Unknown and empty kinds pass, since the field is checked as a text and not against the enum.
  it.each([
    ['a reminder', {}, []],
    ['any kind of text', { notificationType: 'weekly_digest' }, []],
    ['an empty kind', { notificationType: '' }, []],
    ['ids of any type', { orderDetailsIds: ['a', 2, null] }, []],
    ['a user id as text', { userId: '1001' }, ['userId']],
    ['no status', { notificationStatus: undefined }, ['notificationStatus']],
    ['ids that are no list', { orderDetailsIds: 11 }, ['orderDetailsIds']],
  ])('validates a notification with %s', (_, overrides, failed) => {
    expect(checkRecord(NotificationCreateDto, { ...notification, ...overrides }).failed).toEqual(
      failed,
    );
  });
});
