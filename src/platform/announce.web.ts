import type { Announce } from './announce';

let region: HTMLElement | undefined;

/** One polite live region for the whole page, kept out of sight; it is made before its first message. */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcements');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Long enough to be read out; then the message goes, so that it never outlives its screen (or its user). */
const keptMs = 7000;
let clearing: ReturnType<typeof setTimeout> | undefined;

/**
 * Screen readers read what is added to a live region that was already there: a new message
 * replaces the last one as a new line, so that the same text twice is read twice. A region made
 * for this message gets it on the next frame.
 */
export const announce: Announce = (message) => {
  const fresh = !region?.isConnected;
  const target = liveRegion();
  const line = document.createElement('div');
  line.textContent = message;
  const show = () => {
    target.replaceChildren(line);
    clearTimeout(clearing);
    clearing = setTimeout(() => line.remove(), keptMs);
  };
  if (fresh) requestAnimationFrame(show);
  else show();
};

/** Forgets what was said: the next person to sign in finds nothing of the last one's screens in the page. */
export const clearAnnouncements = (): void => {
  clearTimeout(clearing);
  region?.replaceChildren();
};
