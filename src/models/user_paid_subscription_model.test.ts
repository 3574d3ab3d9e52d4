import { serializers } from './serializers';
import {
  MembershipsModel,
  SubscriptionsSectionModel,
  UserPaidSubscriptionModel,
  UserPaidSubscriptionsModel,
} from './user_paid_subscription_model';
import { readJson, writeJson } from './wire';
import { decodeAs } from './fixtures/wire_json';

const membership = {
  user: { userId: 'u-77', username: 'coachmara', avatarUrl: 'https://cdn.example.test/u77.jpg' },
  subscriptionPriceCents: 499,
  isActive: true,
  startTs: 1714000000000,
  endTs: 1716592000000,
};

const membershipsPage = JSON.stringify({
  balanceCents: 1250,
  currentSubscription: 2,
  sections: [
    { header: 'Active', footer: 'Renews monthly', items: [membership] },
    { header: 'Past', items: [] },
  ],
});

const cases = [
  ['UserPaidSubscriptionModel', UserPaidSubscriptionModel.serializer, JSON.stringify(membership)],
  [
    'UserPaidSubscriptionModel with only user',
    UserPaidSubscriptionModel.serializer,
    JSON.stringify({ user: membership.user }),
  ],
  [
    'SubscriptionsSectionModel',
    SubscriptionsSectionModel.serializer,
    JSON.stringify({ header: 'Active', items: [membership] }),
  ],
  ['MembershipsModel', MembershipsModel.serializer, membershipsPage],
  ['MembershipsModel, empty reply', MembershipsModel.serializer, '{}'],
  [
    'UserPaidSubscriptionsModel',
    UserPaidSubscriptionsModel.serializer,
    JSON.stringify({ items: [membership], pageMeta: { hasMore: true, next: 'b2Zmc2V0OjIw' } }),
  ],
] as const;

describe('paid memberships', () => {
  it.each(cases)('%s reads and writes back the same JSON', (_, serializer, text) => {
    const value = serializers.decode(serializer as never, readJson(text));
    expect(writeJson(serializers.encode(serializer as never, value as never))).toBe(text);
  });

  it('reads an empty memberships reply with all three fields absent', () => {
    const page = serializers.decode(MembershipsModel.serializer, readJson('{}'))!;
    expect(page.balanceCents).toBeUndefined();
    expect(page.currentSubscription).toBeUndefined();
    expect(page.sections).toBeUndefined();
  });

  it('keeps section and item order', () => {
    const page = decodeAs(MembershipsModel, membershipsPage);
    expect(page.sections!.map((s) => s.header)).toEqual(['Active', 'Past']);
    expect(page.sections![0].items![0].user!.username).toBe('coachmara');
  });

  it('fails the whole page when a membership user lacks its username', () => {
    const text = JSON.stringify({ sections: [{ items: [{ user: { userId: 'u-77' } }] }] });
    expect(() => decodeAs(MembershipsModel, text)).toThrow(
      /^Deserializing '.*' to 'MembershipsModel' failed due to: Deserializing .*Tried to construct class "UserModel" with null for non-nullable field "username"\.$/s,
    );
  });

  it('fails to read a price given with a fraction', () => {
    expect(() =>
      serializers.decode(
        UserPaidSubscriptionModel.serializer,
        readJson('{"subscriptionPriceCents":4.99}'),
      ),
    ).toThrow(/to 'UserPaidSubscriptionModel' failed due to: /);
  });
});
