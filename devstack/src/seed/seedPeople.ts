/*
 * Holds the accounts the local platform is seeded with, as plain data. Two builder functions fill
 * in what entries of one kind share, so an entry in the list gives just what differs; the
 * moderator is a reader whose role is replaced. Nothing here touches a database or the identity
 * service: the module exports the list, its types and one extra email address for an account
 * without a profile.
 */
import type { Category } from './DatasetDraft';

/**
 * The same three names are keys of seedPasswords in the settings, which is where the passwords
 * come from; that object has a fourth key, incomplete, for the account without a profile.
 */
export type SeedRole = 'user' | 'creator' | 'moderator';

export interface SeedPerson {
  email: string;
  role: SeedRole;
  username: string;
  firstName: string;
  lastName: string;
  bio: string;
  webSite: string;
  /** Categories a creator publishes in. */
  beats: Category[];
  /**
   * A small index, 0 to 3 in this list. Readers and the moderator get 0.
   */
  palette: number;
}

/**
 * The default email is worked out from username, which works because a default may use the
 * parameters before it. The first dot is dropped for the mailbox name and becomes a hyphen in the
 * web site's host, so a username a.b gives ab and a-b. A string pattern replaces one match, which
 * suits the usernames here as they hold at most one dot.
 */
const creator = (
  username: string,
  firstName: string,
  lastName: string,
  beats: Category[],
  palette: number,
  bio: string,
  email = `${username.replace('.', '')}@creators.zendrel.test`,
): SeedPerson => ({
  email,
  role: 'creator',
  username,
  firstName,
  lastName,
  bio,
  beats,
  palette,
  webSite: `https://${username.replace('.', '-')}.example.org`,
});

/**
 * Readers publish nothing, hence no beats and an empty webSite. The moderator entry spreads this
 * result and sets role afterwards; the order matters, because the later property wins and the role
 * would otherwise stay user.
 */
const reader = (
  username: string,
  firstName: string,
  lastName: string,
  bio: string,
  email = `${username.replace('.', '')}@readers.zendrel.test`,
): SeedPerson => ({
  email,
  role: 'user',
  username,
  firstName,
  lastName,
  bio,
  beats: [],
  palette: 0,
  webSite: '',
});

/** The creators, readers and the moderator of the seed. The first of each role is a ready login. */
export const seedPeople: SeedPerson[] = [
  creator(
    'maya.charts',
    'Maya',
    'Lindqvist',
    ['Economy', 'Markets'],
    0,
    'Economist turned chart maker. I draw the numbers behind the headlines, one clean chart at a time.',
    'creator@zendrel.test',
  ),
  creator(
    'tomasdata',
    'Tomás',
    'Herrera',
    ['Economy'],
    1,
    'Data journalist from Valparaíso. GDP, prices and everything that moves a household budget.',
  ),
  creator(
    'aikoplots',
    'Aiko',
    'Tanaka',
    ['Population'],
    2,
    'Demographer. Populations grow, shrink and move — I try to show how.',
  ),
  creator(
    'kwame.viz',
    'Kwame',
    'Mensah',
    ['Population', 'Economy'],
    3,
    'Visualising development in Africa and beyond. Accra / London.',
  ),
  creator(
    'sofiaclimate',
    'Sofia',
    'Rossi',
    ['Climate'],
    1,
    'Climate scientist. Temperature, carbon and sea level, straight from the public records.',
  ),
  creator(
    'larsenergy',
    'Lars',
    'Eriksen',
    ['Energy'],
    0,
    'Energy markets analyst. Oil, gas and the price of keeping the lights on.',
  ),
  creator(
    'priya.markets',
    'Priya',
    'Raman',
    ['Markets'],
    2,
    'Markets, long horizons and the occasional bubble. Not investment advice.',
  ),
  creator(
    'jonasweber',
    'Jonas',
    'Weber',
    ['Markets', 'Energy'],
    3,
    'Commodities and history: gold since 1833 is my favourite data set.',
  ),
  creator(
    'elena.health',
    'Elena',
    'Petrova',
    ['Health'],
    0,
    'Health economist. Where the money for medicines goes, country by country.',
  ),
  creator(
    'noorhaddad',
    'Noor',
    'Haddad',
    ['Health', 'Climate', 'Population'],
    2,
    'Public-health researcher with a soft spot for maps and pie charts (yes, really).',
  ),
  reader('alex.reader', 'Alex', 'Morgan', 'I read charts on the train.', 'reader@zendrel.test'),
  reader('samokafor', 'Sam', 'Okafor', 'Student of statistics, Lagos.'),
  reader('lucia.mendes', 'Lúcia', 'Mendes', 'Teacher. I use these charts in class.'),
  reader('bencarter', 'Ben', 'Carter', 'Retired engineer, curious about everything.'),
  reader('hana.kim', 'Hana', 'Kim', 'Designer who loves a good colour palette.'),
  reader('omarfarouk', 'Omar', 'Farouk', 'Economics enthusiast.'),
  {
    ...reader(
      'rachel.mod',
      'Rachel',
      'Adams',
      'Community moderator. Be kind, cite your sources.',
      'moderator@zendrel.test',
    ),
    role: 'moderator',
  },
];

/** Confirmed in the identity service, but without a profile: the app asks for a user name. */
export const incompleteAccountEmail = 'newcomer@zendrel.test';
