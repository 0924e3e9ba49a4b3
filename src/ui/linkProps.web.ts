import type { LinkProps, MakeLinkProps } from './linkProps.types';

/**
 * On the web a link with an address is an anchor (`<a href>`): Enter opens it as a click does,
 * and the browser offers what it offers for links (copying the address, the status line). The
 * app's own opener still does the opening; the anchor does not navigate the app's page. A link
 * without an address opens on Enter through the page's keys (see widgetKeys).
 */
export const linkProps: MakeLinkProps = (open, href) => {
  const props: LinkProps & { href?: string; hrefAttrs?: object } = {
    role: 'link',
    onPress: (event) => {
      event?.preventDefault?.();
      open();
    },
  };
  if (href) {
    props.href = href;
    if (/^https?:/i.test(href)) props.hrefAttrs = { target: '_blank', rel: 'noopener noreferrer' };
  }
  return props;
};
