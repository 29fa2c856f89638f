// What a report may carry off the phone: where and what failed, never who or what they read.
// Addresses keep their origin and path (queries and fragments carry sign-in tickets, verifiers
// and tokens), the member's id and push alias go, and so do page texts: console lines, touched
// elements' labels, extra data.
import type { Crumb, Report } from '@platform/crashes';

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;

/** An address cut to its origin and path; anything that does not parse as one is dropped. */
export function cutAddress(address: string): string {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? `${url.protocol}` : `${url.origin}${url.pathname}`;
  } catch {
    return '';
  }
}

/** Free text with every address in it cut to origin and path. */
export function cutAddresses(text: string): string {
  return text.replace(ADDRESS, (address) => cutAddress(address));
}

// The SDK's own tags name the release's update; others could carry anything.
const KEPT_TAG = /^(source|expo\.updates\.|event\.|os|device|level|release|dist|environment)/;

// Breadcrumbs with no page text in them; console lines and touches may hold what a page said.
const KEPT_CRUMBS = new Set([
  'navigation',
  'http',
  'fetch',
  'xhr',
  'app.lifecycle',
  'device.event',
]);

/** A breadcrumb as it may leave: its addresses cut, its free text and unknown data gone. */
export function scrubCrumb(crumb: Crumb): Crumb | null {
  if (!crumb.category || !KEPT_CRUMBS.has(crumb.category)) return null;
  const data: Record<string, unknown> = {};
  for (const key of ['url', 'from', 'to'] as const) {
    const value = crumb.data?.[key];
    if (typeof value === 'string') data[key] = cutAddress(value);
  }
  for (const key of ['method', 'status_code'] as const) {
    const value = crumb.data?.[key];
    if (typeof value === 'string' || typeof value === 'number') data[key] = value;
  }
  const { category, type, level, timestamp } = crumb;
  return { category, type, level, timestamp, data };
}

/** A report as it may leave the phone. */
export function scrubReport(report: Report): Report {
  const {
    user: _user,
    extra: _extra,
    request,
    tags,
    breadcrumbs,
    exception,
    message,
    ...rest
  } = report;
  const scrubbed: Report = { ...rest };
  if (message !== undefined) scrubbed.message = cutAddresses(message);
  if (exception?.values) {
    scrubbed.exception = {
      ...exception,
      values: exception.values.map((value) => ({
        ...value,
        ...(value.value !== undefined && { value: cutAddresses(value.value) }),
      })),
    };
  }
  if (request?.url) scrubbed.request = { url: cutAddress(request.url) };
  if (tags) {
    scrubbed.tags = Object.fromEntries(Object.entries(tags).filter(([key]) => KEPT_TAG.test(key)));
  }
  if (breadcrumbs) {
    scrubbed.breadcrumbs = breadcrumbs.flatMap((crumb) => scrubCrumb(crumb) ?? []);
  }
  return scrubbed;
}
