import { avatarPng } from './pictures/avatar';

/** A person in the tenant's directory, with the members of Graph's user that the app reads or writes. */
export interface DirectoryUser {
  id: string;
  displayName: string;
  givenName: string | null;
  surname: string | null;
  mail: string;
  userPrincipalName: string;
  jobTitle: string | null;
  department: string | null;
  companyName: string | null;
  mobilePhone: string | null;
  businessPhones: string[];
  officeLocation: string | null;
  preferredLanguage: string | null;
  /** "0001-01-01T00:00:00Z" when none, as Graph gives it. */
  birthday: string;
  aboutMe: string | null;
  interests: string[];
  skills: string[];
  responsibilities: string[];
  pastProjects: string[];
  schools: string[];
}

export interface Photo {
  bytes: Buffer;
  contentType: string;
}

/** The directory of one tenant instance: people, reporting lines and pictures. */
export class Directory {
  private readonly byId = new Map<string, DirectoryUser>();
  private readonly byMail = new Map<string, DirectoryUser>();
  private readonly managers = new Map<string, string>();
  /** An uploaded picture, or the colour of a seeded one that is drawn when first asked for. */
  private readonly photos = new Map<string, Photo | number>();

  constructor(readonly users: DirectoryUser[]) {
    for (const u of users) {
      this.byId.set(u.id.toLowerCase(), u);
      this.byMail.set(u.mail.toLowerCase(), u);
    }
  }

  /** By id or by user principal name, as Graph's users/{id} accepts both. */
  find(idOrName: string): DirectoryUser | undefined {
    const key = idOrName.toLowerCase();
    return this.byId.get(key) ?? this.byMail.get(key);
  }

  giveSeededPhoto(userId: string, colour: number): void {
    this.photos.set(userId, colour);
  }

  setPhoto(userId: string, photo: Photo): void {
    this.photos.set(userId, photo);
  }

  photoOf(userId: string): Photo | undefined {
    const photo = this.photos.get(userId);
    if (typeof photo !== 'number') return photo;
    const drawn = { bytes: avatarPng(photo), contentType: 'image/png' };
    this.photos.set(userId, drawn);
    return drawn;
  }

  setManager(userId: string, managerId: string): void {
    this.managers.set(userId, managerId);
  }

  managerOf(userId: string): DirectoryUser | undefined {
    const id = this.managers.get(userId);
    return id ? this.byId.get(id) : undefined;
  }

  reportsOf(userId: string): DirectoryUser[] {
    return this.users.filter((u) => this.managers.get(u.id) === userId);
  }

  /** The people most relevant to a user, most relevant first: manager, reports, then the department. */
  relevantTo(user: DirectoryUser, limit = 15): DirectoryUser[] {
    const manager = this.managerOf(user.id);
    const picked = [...(manager ? [manager] : []), ...this.reportsOf(user.id)];
    for (const u of this.users) {
      if (picked.length >= limit) break;
      if (u.id !== user.id && u.department === user.department && !picked.includes(u)) picked.push(u);
    }
    return picked.slice(0, limit);
  }
}
