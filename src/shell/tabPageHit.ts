import { analytics } from '@/platform/analytics';

/** The page a tab stands for: its route name without "Stack" ("TechbarStack" → "Techbar"). */
function tabPageName(tabRoute: string): string {
  return tabRoute.replace('Stack', '');
}

/**
 * The press handler of the Home, People, HCM and IT tabs: one page hit,
 * not waited for. The tab's own press behaviour goes on as usual.
 */
export function tabPageHit(tabRoute: string): void {
  const name = tabPageName(tabRoute);
  analytics.pageHit(name).then(
    () => console.log('analytics success for: ' + name),
    (failure: Error) => console.log(failure.message),
  );
}
