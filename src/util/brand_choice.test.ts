/*
 * Tables the fallback to Fennovia; an `undefined` cell makes `chosenBrand` use its default, so
 * those rows depend on the build environment or page.
 */
import { AppVariant } from './app_variant';
import { chosenBrand } from './brand_choice';

it.each<[string | undefined, string | undefined, AppVariant]>([
  [undefined, 'quorb', AppVariant.fennovia],
  ['localhost', undefined, AppVariant.fennovia],
  ['localhost', 'quorb', AppVariant.quorb],
  ['localhost', 'nonsense', AppVariant.fennovia],
])('environment %p, asked %p: %s', (environment, asked, brand) => {
  expect(chosenBrand(environment, asked)).toBe(brand);
});
