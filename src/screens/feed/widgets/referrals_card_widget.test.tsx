/*
 * Checks the referral card's wording, the order of its tap effects and when its appearance is
 * reported, and then the picture height by itself. Stubbed services write into one log, and a fake
 * visibility detector lets a test set how much of the card is in view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReferralCardModel } from '../../../models/referral_card_model';
import { serializers } from '../../../models';
import { setVisibleFraction } from '../../../test_support/fake_visibility';
import { testScreenServices, withScreenServices } from '../../../test_support/test_services';
import {
  ReferralsCardWidget,
  referralAppearance,
  referralImageHeight,
} from './referrals_card_widget';

// Jest lifts this call above the imports, so the card itself receives the fake detector. The
// factory loads the fake by path because it cannot rely on the imported names yet.
jest.mock('../../../widgets/feed/visibility_detector', () =>
  jest.requireActual('../../../test_support/fake_visibility'),
);

/**
 * Analytics and store write to the same log, so the order across the two can be checked. The
 * fields pass through the model's serializer, so an empty object gives a card with no title, body
 * or picture.
 */
function renderCard(fields: Record<string, unknown> = {}) {
  const log: string[] = [];
  const services = testScreenServices({
    analytics: {
      trackReferralCardClick: () => log.push('clicked'),
      trackReferralCardAppearance: () => log.push('displayed'),
    } as never,
    store: { referSystemShare: () => log.push('share') } as never,
  });
  const card = serializers.decode(ReferralCardModel.serializer, fields as never)!;
  render(withScreenServices(<ReferralsCardWidget card={card} />, services));
  return log;
}

describe('ReferralsCardWidget', () => {
  beforeEach(() => {
    // The flag lives in the module and outlasts a render, so a report in one test would silence
    // the next.
    referralAppearance.reported = false;
  });

  it('without title and body it invites in the brand’s words; a tap logs, then shares', () => {
    const log = renderCard();
    expect(screen.getByText('Refer a Friend')).toBeTruthy();
    expect(screen.getByText('Drop a Dime with Fennovia!')).toBeTruthy();
    expect(screen.queryByTestId('referral-card.image')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(log).toEqual(['clicked', 'share']);
  });

  it('is reported once per full view, again only after it left the screen entirely', () => {
    const log = renderCard({ title: 'Bring a friend', body: 'They get a badge' });
    expect(screen.getByText('Bring a friend')).toBeTruthy();
    // 0.5 and 0.9999 are not above the limit, and the first 1 reports. After 0.3 the flag is still
    // set, so the next 1 is silent. 0.00005 clears it, 0.6 is too little, and the last 1 reports
    // again.
    for (const fraction of [0.5, 0.9999, 1, 0.3, 1, 0.00005, 0.6, 1]) {
      setVisibleFraction('referral-card', fraction);
    }
    expect(log).toEqual(['displayed', 'displayed']);
  });
});

describe('referralImageHeight', () => {
  it.each([
    ['a wide picture on a 400 screen', { width: 1200, height: 600 }, 200],
    ['no width', { width: 0, height: 600 }, null],
    ['no sizes', {}, null],
    ['no picture', null, null],
  ])('%s', (_name, image, height) => {
    // The first row works out as 400 × 600 / 1200 = 200.
    expect(referralImageHeight(image, 400)).toBe(height);
  });
});
