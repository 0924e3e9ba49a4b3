/*
 * Serves and replaces profile photos. Reads work for /me and for a user by id, with or without a
 * size, through one shared handler; uploads exist for /me only. An upload is identified by its
 * leading bytes, and the type found there is stored beside the bytes and sent back as the content
 * type on later reads.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, GraphError } from '../http/errors';
import { photoSizes } from '../directory';
import type { Tenant } from '../tenant';
import { targetUser } from './users';

/**
 * 4,194,304 bytes; Fastify refuses a larger upload before the handler runs.
 */
const maxPhotoBytes = 4 * 1024 * 1024;

/** The picture formats Graph accepts as a profile photo, told by their first bytes. */
const formats: [string, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/bmp', [0x42, 0x4d]],
];

export function pictureType(bytes: Buffer): string | undefined {
  // WebP is tested apart from the table because its mark is split: bytes 4 to 7 between "RIFF" and
  // "WEBP" hold a length that varies by file.
  const isWebp =
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP';
  if (isWebp) return 'image/webp';
  // A buffer shorter than a signature reads undefined at the missing places and so does not match.
  return formats.find(([, magic]) => magic.every((b, i) => bytes[i] === b))?.[0];
}

const photoNotFound = () => new GraphError(404, 'ImageNotFound', "The photo wasn't found.");

/** A size of `photos/{size}` ("240x240"), one of those Exchange keeps; anything else has no photo. */
function sizeOf(label: string): number {
  // The backreference demands equal sides: "240x240" gives 240, while "240x120" does not match and
  // gives NaN, which is in no size list and ends as a 404.
  const side = Number(/^(\d+)x\1$/.exec(label)?.[1]);
  if (!(photoSizes as readonly number[]).includes(side)) throw photoNotFound();
  return side;
}

export function registerPhotos(app: FastifyInstance, tenant: Tenant): void {
  const photoResponse = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = targetUser(request, tenant);
    const { size } = request.params as { size?: string };
    // Routes without :size pass undefined, which asks for the stored photo; a bad size label
    // throws before the lookup.
    const photo = tenant.data.directory.photoOf(user.id, size === undefined ? undefined : sizeOf(size));
    if (!photo) throw photoNotFound();
    return reply.type(photo.contentType).header('Cache-Control', 'private, max-age=0').send(photo.bytes);
  };
  // The photo as stored (the largest size), and the photo at one of the sizes Exchange keeps.
  app.get('/me/photo/$value', photoResponse);
  app.get('/users/:id/photo/$value', photoResponse);
  app.get('/me/photos/:size/$value', photoResponse);
  app.get('/users/:id/photos/:size/$value', photoResponse);

  const upload = async (request: FastifyRequest, reply: FastifyReply) => {
    const bytes = request.body;
    if (!Buffer.isBuffer(bytes) || bytes.length === 0)
      throw badRequest('The request body must hold the picture bytes.');
    // The request's Content-Type header is not consulted, so a wrongly labelled picture is still
    // stored under its detected type.
    const contentType = pictureType(bytes);
    if (!contentType)
      throw new GraphError(400, 'ErrorInvalidImage', 'The picture is not a JPEG, PNG, GIF, BMP or WebP image.');
    tenant.data.directory.setPhoto(targetUser(request, tenant).id, { bytes, contentType });
    return reply.code(200).send();
  };
  app.patch('/me/photo/$value', { bodyLimit: maxPhotoBytes }, upload);
  app.put('/me/photo/$value', { bodyLimit: maxPhotoBytes }, upload);
}
