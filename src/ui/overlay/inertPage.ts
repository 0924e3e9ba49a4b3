/**
 * While `active`, the page behind a modal layer can be neither reached nor read: on a phone each
 * modal is a window of its own, which the platform keeps in front.
 */
export const useInertPage: (active: boolean) => void = () => undefined;
