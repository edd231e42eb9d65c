// The event popups' test account (eve) with her four popups, and the Home banners with every field the
// banner strip reads. Eve alone has popups: every other walk enters through Home, where four popups in a row
// would stand in front of it.
import { timestampFromMillis } from '../../shared/query';
import { BANNERS, EVENT_POPUPS, PINS, USERS, type EventPopupDoc } from '../collections';
import { hashPin } from '../routes/auth';
import { newPlayerDoc } from '../users';
import { TEST_PIN } from './account';
import { shopPicturePath } from './shopPictures';
import type { SeedModule } from './types';

/** The popups' test account: a game account (PIN as every test account's). */
export const EVE = {
  uid: 'idEve0000000000000005',
  email: 'eve@quorlen.test',
  providerId: 'google.com',
  providerUid: 'g100000000000000000005',
  userId: 'eve0000005',
  nickname: 'EVELYN',
  displayName: 'Eve (event popups)',
} as const;

/** VORN Points of eve's plain reward popup. */
export const EVE_REWARD_POINTS = 500;

type Popup = Omit<EventPopupDoc, 'userId' | 'order'>;

/** Eve's popups in list order: a random skin, a link with 3 days, a kind Home skips, a plain reward last. */
export const EVE_POPUPS: readonly (readonly [id: string, popup: Popup])[] = [
  [
    'eve-random-skin',
    {
      popupType: 'reward',
      title: 'Spring Skin Festival',
      contents: 'A random skin',
      type: 'randomSkin',
      imageUrl: shopPicturePath('clock-box'),
    },
  ],
  [
    'eve-link',
    {
      popupType: 'navigate',
      title: 'Zub Run\\nis out now',
      contents: 'Race Zub through the mine in our new game.',
      imageUrl: shopPicturePath('event-game'),
      backgroundImageUrl: shopPicturePath('event-link-ground'),
      // the app's own link on Android (and so on the web), a page of the back end on iOS
      url: { android: 'quorlen://shop', ios: '/info/notice' },
      dismissDurationDays: 3,
      font: '#242424',
    },
  ],
  ['eve-survey', { popupType: 'survey', title: 'Tell us what you think' }],
  [
    'eve-points',
    {
      popupType: 'reward',
      title: 'Welcome Back Event',
      contents: `${EVE_REWARD_POINTS} VORN Point`,
      type: 'point',
      rewardPoint: EVE_REWARD_POINTS,
      imageUrl: shopPicturePath('free-box'),
    },
  ],
];

export const eventPopupsSeed: SeedModule = {
  name: 'event-popups-1',
  async apply({ store, identity, clock }) {
    const now = clock.now();
    identity.ensureAccount(EVE.providerId, EVE.email, {
      uid: EVE.uid,
      providerUid: EVE.providerUid,
      userId: EVE.userId,
      test: true,
      displayName: EVE.displayName,
    });
    store.set(
      `${USERS}/${EVE.userId}`,
      newPlayerDoc({
        userId: EVE.userId,
        nickname: EVE.nickname,
        email: EVE.email,
        platform: EVE.providerId,
        appId: EVE.providerUid,
        referralBoost: 100,
        createdAt: timestampFromMillis(now - 3 * 86_400_000),
      }),
    );
    store.set(`${PINS}/${EVE.userId}`, { ...(await hashPin(TEST_PIN)) });
    EVE_POPUPS.forEach(([id, popup], index) => {
      const doc: EventPopupDoc = { ...popup, userId: EVE.userId, order: index + 1 };
      store.set(`${EVENT_POPUPS}/${id}`, { ...doc });
    });

    // Written out of `order`; the strip shows the visible ones by `order`.
    const createdAt = timestampFromMillis(now);
    const banners: Record<string, Record<string, unknown>> = {
      friends: {
        visible: true,
        order: 3,
        name: 'friends',
        backgroundImgUrl: shopPicturePath('banner-dark'),
        linkUrl: 'quorlen://friends',
        title: 'Invite your friends',
        subTitle: 'MINE TOGETHER',
        subTitleColor: '#1ADC68',
      },
      hidden: {
        visible: false,
        order: 0,
        name: 'hidden',
        backgroundImgUrl: shopPicturePath('banner-orange'),
        linkUrl: 'quorlen://assets',
        title: 'Never shown',
      },
      season: {
        visible: true,
        order: 1,
        name: 'season',
        backgroundImgUrl: shopPicturePath('banner-green'),
        linkUrl: 'quorlen://shop',
        title: 'Spring Season',
        titleColor: '#242424',
        subTitle: 'NEW SKINS IN THE SHOP',
        subTitleColor: '#242424',
      },
      picture: {
        visible: true,
        order: 2,
        name: 'picture only',
        backgroundImgUrl: shopPicturePath('banner-orange'),
      },
    };
    for (const [id, banner] of Object.entries(banners)) store.set(`${BANNERS}/${id}`, { ...banner, createdAt });
  },
};
