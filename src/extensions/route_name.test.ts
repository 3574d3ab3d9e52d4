/*
 * Checks that route names are joined from their non-empty parts, that settings carry the argument
 * unchanged, and that the route table agrees with the list of destinations.
 */
import { destinationNames } from '../route_names';
import { routes } from '../routes';
import { RouteName } from './route_name';

describe('RouteName', () => {
  // Empty parts are dropped before joining, so no double slash appears; with nothing left the name
  // is an empty string, not null.
  it.each([
    [['/comments', 'p1'], '/comments/p1'],
    [['/comments', null], '/comments'],
    [['/comments', ''], '/comments'],
    [['/comments', undefined], '/comments'],
    [['/profile', '', 'edit', null, 'info'], '/profile/edit/info'],
    [[null, ''], ''],
  ])('fromArguments(%j) names the route %j', (parts, name) => {
    expect(RouteName.fromArguments(parts).name).toBe(name);
  });

  it.each([
    [RouteName.fromName('/profile'), { name: '/profile', arguments: null }],
    [RouteName.fromName('/game', { id: 'g1' }), { name: '/game', arguments: { id: 'g1' } }],
    [RouteName.fromName(null), { name: null, arguments: null }],
    [RouteName.fromArguments(['/quiz', 'q2'], 7), { name: '/quiz/q2', arguments: 7 }],
  ])('%j carries exactly its name and argument', (settings, expected) => {
    expect(settings).toEqual(expected);
  });
});

describe('routes', () => {
  it('keeps the route table first, in its order, and has one entry per destination', () => {
    // String keys keep their insertion order, so moving one of these seven entries in the table
    // fails here.
    expect(Object.keys(routes).slice(0, 7)).toEqual([
      '/start',
      '/username',
      '/main',
      '/teamSelect',
      '/clubSelect',
      '/followingSuggestions',
      '/playerSelect',
    ]);
    // Sets ignore order, so this fails only on a missing or extra destination.
    expect(new Set(Object.keys(routes))).toEqual(new Set(destinationNames));
  });
});
