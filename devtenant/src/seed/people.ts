/*
 * Builds the seeded user directory from name pools, a list of special cases and a seeded random
 * source. seedPeople is the entry point: each person goes through add to makeUser, which derives a
 * unique mail name, an id from the mail address and the rest of the profile from random draws. The
 * generator and the set of taken mail names are shared by the whole run, so the order in which
 * people are made decides their data. Managers and photos are attached by user id once the
 * Directory exists.
 */
import { Directory, type DirectoryUser } from '../directory';
import { identity } from '../identity';
import { guidFrom, seededRandom, type Random } from '../random';
import { isoDate, utcDay } from '../clock';

/**
 * Marks a missing birthday while keeping the field a date string. About one user in ten gets it
 * from birthdayIn, and Sam Naidoo gets it every time.
 */
export const noBirthday = '0001-01-01T00:00:00Z';
const company = 'Zolt Group';

/**
 * The order counts: the department heads are made in this order and the first one is taken as
 * Digital's, so Digital must stay first.
 */
const departments = [
  'Digital',
  'Finance',
  'Human Resources',
  'Marketing',
  'Operations',
  'Legal',
  'Sales',
  'Information Technology',
  'Supply Chain',
  'Customer Service',
];
const titles = ['Analyst', 'Specialist', 'Consultant', 'Manager', 'Coordinator', 'Officer', 'Lead', 'Administrator'];
const offices = [
  'Johannesburg HQ, Floor 3',
  'Johannesburg HQ, Floor 5',
  'Cape Town Office',
  'Durban Office',
  'Innovation Center, Phase 2',
];
const givenNames = [
  'Thandi',
  'Lerato',
  'Bongani',
  'Pieter',
  'Aisha',
  'Kabelo',
  'Nadia',
  'Johan',
  'Zanele',
  'Ravi',
  'Emma',
  'Tshepo',
  'Lindiwe',
  'Marco',
  'Chloé',
  'Andile',
  'Sarah',
  'Mandla',
  'Fatima',
  'David',
  'Nokuthula',
  'Willem',
  'Ayanda',
  'Priya',
  'Lucas',
  'Precious',
  'Hannes',
  'Mpho',
  'Grace',
  'Tariq',
];
const surnames = [
  'Botha',
  'Naidoo',
  'van der Merwe',
  'Pillay',
  'Smith',
  'Jacobs',
  'Ndlovu',
  'Khumalo',
  'Pretorius',
  'Govender',
  'Fourie',
  'Sithole',
  'Williams',
  'Steyn',
  'Cele',
  'Adams',
  'Coetzee',
  'Nel',
  'Zwane',
  'Petersen',
  'Hendricks',
  'Kruger',
  'Shabalala',
  'Daniels',
  'Visser',
  'Radebe',
  'Ferreira',
  'Ntuli',
  'Abrahams',
  'Louw',
];
/** One letter with many surnames, so that a one-letter search runs over several pages. */
const surnamesWithM = [
  'Mokoena',
  'Mahlangu',
  'Moyo',
  'Molefe',
  'Mthembu',
  'Mabaso',
  'Mkhize',
  'Maseko',
  'Mbatha',
  'Modise',
  'Motaung',
  'Mnguni',
  'Marais',
  'Meyer',
  'Mostert',
  'Martin',
  'Mitchell',
  'Morgan',
  'Murphy',
  'Mendes',
];
const interests = [
  'Hiking',
  'Photography',
  'Jazz',
  'Cycling',
  'Cooking',
  'Chess',
  'Running',
  'Gardening',
  'Rugby',
  'Reading',
];
const skills = ['Excel', 'Negotiation', 'Python', 'Public speaking', 'Project management', 'SQL', 'Design', 'Coaching'];
const responsibilities = [
  'Budgets',
  'Reporting',
  'Vendor management',
  'Onboarding',
  'Compliance',
  'Customer escalations',
];
const projects = ['Intranet refresh', 'ERP upgrade', 'Canteen ordering pilot', 'Brand relaunch', 'Warehouse move'];

/**
 * Both names may be null only when displayName and mailName are given. Without those two, the
 * display name would read "null null" and the mail name would be empty.
 */
interface Person {
  givenName: string | null;
  surname: string | null;
  displayName?: string;
  department: string;
  jobTitle: string;
  mailName?: string;
}

const phone = (r: Random, prefix: string) => `${prefix} ${r.int(100, 999)} ${r.int(1000, 9999)}`;

/**
 * The number drawn is an upper limit: an item that comes up again is dropped and not replaced.
 * Drawing Jazz, Chess and Jazz gives two interests.
 */
function some<T>(r: Random, pool: readonly T[], max: number): T[] {
  const out: T[] = [];
  for (let i = r.int(0, max); i > 0; i--) {
    const item = r.pick(pool);
    if (!out.includes(item)) out.push(item);
  }
  return out;
}

function mailName(p: Person): string {
  const parts = p.mailName ?? [p.givenName, p.surname].filter(Boolean).join('.');
  // NFD splits é into e and a combining accent, which the next step removes. A letter with no such
  // split, like ø, falls to the last replace. Zoë Müller gives zoe.muller, Søren Ødegaard gives
  // sren.degaard, and a surname like van der Merwe closes up to vandermerwe.
  return parts
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9.]+/g, '');
}

function birthdayIn(r: Random): string {
  if (r.chance(0.1)) return noBirthday;
  // A day of the year in month 0 rolls over into later months: day 32 is 1 February, and day 60 is
  // 1 March, or 29 February in a leap year.
  const day = new Date(Date.UTC(r.int(1965, 2000), 0, r.int(1, 365)));
  return `${isoDate(day)}T00:00:00Z`;
}

function makeUser(p: Person, r: Random, taken: Set<string>): DirectoryUser {
  let name = mailName(p);
  // The first holder keeps the bare name and later ones count from 2: a second emma.smith becomes
  // emma.smith2. Mail, sign-in name and id all build on the result, so it has to be unique.
  for (let n = 2; taken.has(name); n++) name = `${mailName(p)}${n}`;
  taken.add(name);
  const mail = `${name}@${identity.domain}`;
  // The random calls run in the order the properties are written, and a phone number is drawn only
  // if its chance succeeds. Moving or adding such a property changes the values drawn after it,
  // for later people too.
  return {
    id: guidFrom(`user:${mail}`),
    displayName: p.displayName ?? `${p.givenName} ${p.surname}`,
    givenName: p.givenName,
    surname: p.surname,
    mail,
    userPrincipalName: mail,
    jobTitle: p.jobTitle,
    department: p.department,
    companyName: company,
    mobilePhone: r.chance(0.8) ? phone(r, '+27 82') : null,
    businessPhones: r.chance(0.7) ? [phone(r, '+27 11')] : [],
    officeLocation: r.pick(offices),
    preferredLanguage: 'en-ZA',
    birthday: birthdayIn(r),
    aboutMe: null,
    interests: some(r, interests, 3),
    skills: some(r, skills, 3),
    responsibilities: some(r, responsibilities, 2),
    pastProjects: some(r, projects, 2),
    schools: [],
  };
}

/** Names that the directory screens treat specially: apostrophes, accents, bracketed parts, no given name. */
const specialPeople: Person[] = [
  { givenName: 'Liam', surname: "O'Connor", department: 'Sales', jobTitle: 'Sales Manager' },
  { givenName: 'Siobhán', surname: "O'Neill", department: 'Legal', jobTitle: 'Legal Counsel' },
  { givenName: 'Priya', surname: "D'Souza", department: 'Finance', jobTitle: 'Financial Analyst' },
  { givenName: 'Zoë', surname: 'Müller', department: 'Marketing', jobTitle: 'Brand Specialist' },
  { givenName: 'Renée', surname: 'Lefèvre', department: 'Human Resources', jobTitle: 'HR Business Partner' },
  { givenName: 'François', surname: 'Dubé', department: 'Operations', jobTitle: 'Operations Analyst' },
  { givenName: 'Søren', surname: 'Ødegaard', department: 'Information Technology', jobTitle: 'Network Engineer' },
  {
    givenName: 'Kim',
    surname: 'Park',
    displayName: 'Kim Park [ Contractor ]',
    department: 'Information Technology',
    jobTitle: 'Developer',
  },
  {
    givenName: 'Lwazi',
    surname: 'Zulu',
    displayName: 'Lwazi Zulu [Intern]',
    department: 'Digital',
    jobTitle: 'Intern',
  },
  {
    givenName: null,
    surname: null,
    displayName: 'Facilities Helpdesk [ Shared Mailbox ]',
    mailName: 'facilities',
    department: 'Operations',
    jobTitle: 'Shared mailbox',
  },
  {
    givenName: null,
    surname: null,
    displayName: 'Reception [Front Desk]',
    mailName: 'reception',
    department: 'Operations',
    jobTitle: 'Front desk',
  },
];

/**
 * The seeded directory: Ann Lee (the demo user, whose birthday is today) with a
 * manager and three direct reports, a second demo user with none of these, and
 * some 270 colleagues. Everything but the birthdays of Ann, Sipho and Megan is the same on every day.
 */
export function seedPeople(): Directory {
  // One generator with a constant seed serves the whole run, so a person's values depend on the
  // draws made before. An extra person or draw early on changes those who follow.
  const r = seededRandom(20261222);
  const taken = new Set<string>();
  const add = (p: Person) => makeUser(p, r, taken);

  const ceo = add({
    givenName: 'Naledi',
    surname: 'Khumalo',
    department: 'Executive',
    jobTitle: 'Chief Executive Officer',
  });
  // heads[i] leads departments[i]; the manager lookup near the end relies on this pairing.
  const heads = departments.map((department) =>
    add({ givenName: r.pick(givenNames), surname: r.pick(surnames), department, jobTitle: `Head of ${department}` }),
  );
  const digitalHead = heads[0];
  const ann = add({ givenName: 'Ann', surname: 'Lee', department: 'Digital', jobTitle: 'Senior Product Manager' });
  // Ann first goes through makeUser like the others, and these values then replace the random
  // ones. Her birthday joins 1988 to today's month and day: on 2 March it is 1988-03-02.
  Object.assign(ann, {
    mobilePhone: '+27 82 555 0142',
    businessPhones: ['+27 11 555 0142'],
    officeLocation: 'Innovation Center, Phase 2',
    birthday: `1988-${isoDate(utcDay()).slice(5)}T00:00:00Z`,
    interests: ['Hiking', 'Photography', 'Jazz'],
    skills: ['Product strategy', 'User research', 'Roadmapping'],
    responsibilities: ['Staff app', 'Intranet'],
    pastProjects: ['Intranet refresh', 'Canteen ordering pilot'],
  });
  // Positions matter here: later lines use index 0 for Megan, 1 for José and 2 for Sipho.
  const annReports = [
    add({ givenName: 'Megan', surname: "O'Brien", department: 'Digital', jobTitle: 'UX Designer' }),
    add({ givenName: 'José', surname: 'Álvarez', department: 'Digital', jobTitle: 'Mobile Developer' }),
    add({ givenName: 'Sipho', surname: 'Dlamini', department: 'Digital', jobTitle: 'Business Analyst' }),
  ];
  // Fixed relative to today, for the profile's birthday cake: Sipho's is tomorrow, Megan's ten days ahead
  // (born in leap years, so that a 29 February stays a real day).
  annReports[2].birthday = `1992-${isoDate(utcDay(1)).slice(5)}T00:00:00Z`;
  annReports[0].birthday = `1996-${isoDate(utcDay(10)).slice(5)}T00:00:00Z`;
  const second = add({ givenName: 'Sam', surname: 'Naidoo', department: 'Finance', jobTitle: 'Treasury Analyst' });
  Object.assign(second, { birthday: noBirthday, mobilePhone: null });

  const others = specialPeople.map(add);
  // 45 people over 20 surnames: i % 20 goes round twice and then five further, so this loop uses
  // Mokoena to Mthembu three times and the others twice.
  for (let i = 0; i < 45; i++) {
    others.push(
      add({
        givenName: r.pick(givenNames),
        surname: surnamesWithM[i % surnamesWithM.length],
        department: r.pick(departments),
        jobTitle: r.pick(titles),
      }),
    );
  }
  for (let i = 0; i < 12; i++) {
    others.push(
      add({
        givenName: r.pick(givenNames),
        surname: r.pick(surnames),
        department: 'Digital',
        jobTitle: `Digital ${r.pick(titles)}`,
      }),
    );
  }
  // Tops the list up to 255: 11 special people, 45 and 12 make 68, so 187 are added here. The
  // department is drawn once and kept, so that the job title names the same one.
  while (others.length < 255) {
    const department = r.pick(departments);
    others.push(
      add({
        givenName: r.pick(givenNames),
        surname: r.pick(surnames),
        department,
        jobTitle: `${department} ${r.pick(titles)}`,
      }),
    );
  }

  const directory = new Directory([ceo, ...heads, ann, ...annReports, second, ...others]);
  for (const head of heads) directory.setManager(head.id, ceo.id);
  directory.setManager(ann.id, digitalHead.id);
  for (const report of annReports) directory.setManager(report.id, ann.id);
  for (const u of others) {
    // indexOf gives -1 for a null or unlisted department, and heads[-1] is undefined, so such a
    // user would be left without a manager.
    const head = heads[departments.indexOf(u.department ?? '')];
    if (head) directory.setManager(u.id, head.id);
  }

  // Most photos are stored large (Exchange keeps them up to 648x648); José's and some others were put
  // up at 96x96, so that only the small sizes exist.
  const smallPhoto = (u: DirectoryUser, i: number) => u === annReports[1] || (u !== ann && i % 9 === 4);
  directory.users.forEach((u, i) => {
    // The && stops before r.chance for Sam and Ann, so they use up no draw. José does use one, but
    // the next line ignores a bad result for him, because he must have his small photo.
    const unlucky = u !== second && u !== ann && r.chance(0.15);
    const withoutPhoto = u === second || (unlucky && u !== annReports[1]);
    if (!withoutPhoto) directory.giveSeededPhoto(u.id, i, smallPhoto(u, i) ? 96 : undefined);
  });
  return directory;
}
