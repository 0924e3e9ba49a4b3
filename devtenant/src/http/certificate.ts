import { createHash, createPrivateKey, generateKeyPairSync, randomBytes, sign, X509Certificate } from 'node:crypto';
import { existsSync, linkSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A key and a self-signed certificate for localhost, 127.0.0.1 and ::1, as PEM texts. */
export interface LocalCertificate {
  key: string;
  cert: string;
  /** base64 SHA-256 of the certificate's public key, as Chromium's --ignore-certificate-errors-spki-list takes it. */
  spkiHash: string;
}

/** Made at first start beside the tenant's sources and kept out of the repository (.gitignore). */
export const defaultCertificateDir = join(__dirname, '..', '..', '.tls');

const spkiHashOf = (spki: Buffer) => createHash('sha256').update(spki).digest('base64');

const DAY = 24 * 3600 * 1000;
const LIFETIME_DAYS = 365;
/** A certificate this close to its end is made again. */
const RENEW_DAYS = 7;

// DER, only as much as one certificate needs.
function length(n: number): Buffer {
  if (n < 0x80) return Buffer.from([n]);
  const bytes: number[] = [];
  for (let rest = n; rest > 0; rest >>= 8) bytes.unshift(rest & 0xff);
  return Buffer.from([0x80 | bytes.length, ...bytes]);
}
const tlv = (tag: number, ...content: Buffer[]) => {
  const body = Buffer.concat(content);
  return Buffer.concat([Buffer.from([tag]), length(body.length), body]);
};
const sequence = (...content: Buffer[]) => tlv(0x30, ...content);
const set = (...content: Buffer[]) => tlv(0x31, ...content);
/**
 * A non-negative INTEGER in its one DER form: no leading zero byte unless the
 * next byte has its top bit set (a random serial often starts with zeros, and
 * OpenSSL refuses the padded form).
 */
export function integer(bytes: Buffer): Buffer {
  let start = 0;
  while (start < bytes.length - 1 && bytes[start] === 0) start++;
  const minimal = bytes.subarray(start);
  return tlv(0x02, minimal[0] & 0x80 ? Buffer.concat([Buffer.from([0]), minimal]) : minimal);
}
const bitString = (bytes: Buffer) => tlv(0x03, Buffer.from([0]), bytes);
const octetString = (bytes: Buffer) => tlv(0x04, bytes);
const utf8 = (text: string) => tlv(0x0c, Buffer.from(text, 'utf8'));
function oid(dotted: string): Buffer {
  const [first, second, ...rest] = dotted.split('.').map(Number);
  const bytes = [first * 40 + second];
  for (const arc of rest) {
    const groups = [arc & 0x7f];
    for (let value = arc >>> 7; value > 0; value >>>= 7) groups.unshift(0x80 | (value & 0x7f));
    bytes.push(...groups);
  }
  return tlv(0x06, Buffer.from(bytes));
}
function time(date: Date): Buffer {
  const text = date.toISOString().replace(/[-:T]/g, '').slice(0, 14) + 'Z';
  // UTCTime up to 2049, GeneralizedTime after, as RFC 5280 asks.
  return date.getUTCFullYear() < 2050 ? tlv(0x17, Buffer.from(text.slice(2))) : tlv(0x18, Buffer.from(text));
}

const ecdsaWithSha256 = sequence(oid('1.2.840.10045.4.3.2'));
const extension = (id: string, critical: boolean, value: Buffer) =>
  sequence(oid(id), ...(critical ? [tlv(0x01, Buffer.from([0xff]))] : []), octetString(value));

/** A fresh P-256 key and a certificate signed with it, valid from yesterday for a year. */
export function makeLocalCertificate(now = new Date()): LocalCertificate {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const spki = publicKey.export({ type: 'spki', format: 'der' });
  const name = sequence(set(sequence(oid('2.5.4.3'), utf8('PlimoFennor dev tenant (localhost)'))));
  const serial = randomBytes(16);
  const names = sequence(
    tlv(0x82, Buffer.from('localhost')),
    tlv(0x87, Buffer.from([127, 0, 0, 1])),
    tlv(0x87, Buffer.concat([Buffer.alloc(15), Buffer.from([1])])),
  );
  const tbs = sequence(
    tlv(0xa0, integer(Buffer.from([2]))),
    integer(serial),
    ecdsaWithSha256,
    name,
    sequence(time(new Date(now.getTime() - DAY)), time(new Date(now.getTime() + LIFETIME_DAYS * DAY))),
    name,
    spki,
    tlv(
      0xa3,
      sequence(
        extension('2.5.29.19', true, sequence()),
        extension('2.5.29.15', true, bitString(Buffer.from([0x80]))),
        extension('2.5.29.37', false, sequence(oid('1.3.6.1.5.5.7.3.1'))),
        extension('2.5.29.17', false, names),
      ),
    ),
  );
  const der = sequence(tbs, ecdsaWithSha256, bitString(sign('sha256', tbs, privateKey)));
  const base64 = der.toString('base64').replace(/.{1,64}/g, '$&\n');
  return {
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }) as string,
    cert: `-----BEGIN CERTIFICATE-----\n${base64}-----END CERTIFICATE-----\n`,
    spkiHash: spkiHashOf(spki),
  };
}

function pemBlock(text: string, label: string): string | undefined {
  return new RegExp(`-----BEGIN ${label}-----[^-]+-----END ${label}-----\\n`).exec(text)?.[0];
}

/** The pair in `file` when it is whole, matches, is valid now and has more than a week left. */
function readUsable(file: string, now: Date): LocalCertificate | undefined {
  try {
    const text = readFileSync(file, 'utf8');
    const key = pemBlock(text, 'PRIVATE KEY');
    const cert = pemBlock(text, 'CERTIFICATE');
    if (!key || !cert) return undefined;
    const x509 = new X509Certificate(cert);
    if (!x509.checkPrivateKey(createPrivateKey(key))) return undefined;
    if (new Date(x509.validTo).getTime() - now.getTime() < RENEW_DAYS * DAY) return undefined;
    // Made under a later clock (a test run with the machine's time set ahead): not valid yet.
    if (new Date(x509.validFrom).getTime() > now.getTime()) return undefined;
    return { key, cert, spkiHash: spkiHashOf(x509.publicKey.export({ type: 'spki', format: 'der' })) };
  } catch {
    return undefined;
  }
}

/**
 * The tenant's key and certificate: read from `dir`, or made there when missing, broken, not
 * valid yet or nearly expired. Several tenants may start at once: the pair is written under a fresh name and
 * linked into place, so the first maker wins and the others read what it wrote.
 */
export function localCertificate(dir = defaultCertificateDir, now = new Date()): LocalCertificate {
  const file = join(dir, 'tenant.pem');
  const found = readUsable(file, now);
  if (found) return found;
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const made = makeLocalCertificate(now);
  const temporary = `${file}.${process.pid}-${randomBytes(4).toString('hex')}`;
  writeFileSync(temporary, made.key + made.cert, { mode: 0o600 });
  try {
    if (existsSync(file)) renameSync(temporary, file);
    else linkSync(temporary, file);
  } catch {
    // Another start put its pair in place meanwhile.
  } finally {
    rmSync(temporary, { force: true });
  }
  return readUsable(file, now) ?? made;
}
