import { avatarPng } from './pictures/avatar';

/** A person in the tenant's directory, with the properties of Graph's user that the app reads or writes. */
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

/**
 * The square sizes Exchange keeps a profile photo in (`photos/{size}`); the
 * largest, 648x648, is what `photo/$value` returns when the photo was stored
 * at least that large.
 */
export const photoSizes = [48, 64, 96, 120, 240, 360, 432, 504, 648] as const;

/** A seeded photo: drawn in its colour at each size asked for, up to the size it was stored at. */
interface SeededPhoto {
  colour: number;
  stored: number;
  drawn: Map<number, Photo>;
}

/** The directory of one tenant instance: people, reporting lines and pictures. */
export class Directory {
  private readonly byId = new Map<string, DirectoryUser>();
  private readonly byMail = new Map<string, DirectoryUser>();
  private readonly managers = new Map<string, string>();
  /** An uploaded picture, or a seeded one that is drawn when first asked for. */
  private readonly photos = new Map<string, Photo | SeededPhoto>();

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

  /** A seeded photo, stored at `stored` pixels square (648, as Exchange keeps a large upload, unless smaller). */
  giveSeededPhoto(userId: string, colour: number, stored: number = photoSizes[photoSizes.length - 1]): void {
    this.photos.set(userId, { colour, stored, drawn: new Map() });
  }

  setPhoto(userId: string, photo: Photo): void {
    this.photos.set(userId, photo);
  }

  /**
   * The user's photo at a size of `photoSizes`, or as stored (the largest)
   * without one; none beyond the size a seeded photo was stored at. An
   * uploaded picture is served as it came at every size: Exchange would
   * scale it, the tenant does not.
   */
  photoOf(userId: string, size?: number): Photo | undefined {
    const photo = this.photos.get(userId);
    if (photo === undefined || 'bytes' in photo) return photo;
    const side = size ?? photo.stored;
    if (side > photo.stored) return undefined;
    let drawn = photo.drawn.get(side);
    if (!drawn) {
      drawn = { bytes: avatarPng(photo.colour, side), contentType: 'image/png' };
      photo.drawn.set(side, drawn);
    }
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
