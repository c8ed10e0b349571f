/*
 * Exercises the launcher module at two levels: the link check on its own, called with plain texts
 * and scheme lists, and the launch and can-open functions, which run that check before turning to
 * the platform. For the second level a fake launcher is put into the module's shared port before
 * each test, and its records show which links got through. The log sink is swapped in the same
 * step and put back afterwards.
 */
import { logger } from '@lajurin/api';

import { createFakeLauncher, type FakeLauncher } from '../platform/launcher/fake';
import { canLaunchExternalLink, checkExternalLink, launchExternalLink, MAX_EXTERNAL_LINK_LENGTH, setLauncherPort } from './launcher';

describe('checkExternalLink', () => {
  it.each([
    'https://www.example.com/promo?id=1',
    'http://example.com',
    'HTTPS://EXAMPLE.COM/',
    'https://wa.me/6281234567890?text=Halo',
    'https://api.whatsapp.com/send?phone=6281234567890',
    'whatsapp://send?phone=6281234567890',
    'tel:+6221123456',
    'mailto:cs@example.com?subject=Tiket',
  ])('allows %s', (url) => {
    expect(checkExternalLink(url)).toEqual({ allowed: true, url });
  });

  it('opens the link without the blanks around it', () => {
    expect(checkExternalLink('  https://example.com/a \n')).toEqual({ allowed: true, url: 'https://example.com/a' });
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    ['  javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['file:///data/data/com.lajurin.android/shared_prefs/prefs.xml'],
    ['data:text/html,<script>alert(1)</script>'],
    ['content://com.example.provider/file'],
    ['market://details?id=com.example'],
    ['lajurin://dashboard'],
    ['whatsapp:send?phone=62812'],
    ['https:example.com'],
    ['https:///path-without-host'],
    ['http://'],
    ['tel:'],
    ['mailto:'],
    ['java\u0000script:alert(1)'],
    ['https://example.com/\nSet-Cookie:x'],
    ['//example.com/no-scheme'],
    ['www.example.com'],
    [''],
  ])('refuses %j', (url) => {
    expect(checkExternalLink(url).allowed).toBe(false);
  });
});

describe('intent links and payment applications', () => {
  const fallback = encodeURIComponent('https://pay.example/checkout?id=9');
  // With "sandboxpay" as the one payment scheme, the first row joins that scheme to
  // "//pay/tx?id=9". "otherpay" is not listed, so the third row falls back to the decoded https
  // address, as does the fourth, which names no scheme. Lower-casing serves the lookup alone, so
  // "SandboxPay" keeps its spelling.
  it.each([
    ['intent://pay/tx?id=9#Intent;scheme=sandboxpay;package=com.bank;end', 'sandboxpay://pay/tx?id=9'],
    ['intent://wa.me/62811#Intent;scheme=https;component=com.x/.Evil;S.extra=1;end', 'https://wa.me/62811'],
    [`intent://pay/tx#Intent;scheme=otherpay;S.browser_fallback_url=${fallback};end`, 'https://pay.example/checkout?id=9'],
    [`intent://pay/tx#Intent;S.browser_fallback_url=${fallback};package=com.bank;end`, 'https://pay.example/checkout?id=9'],
    ['sandboxpay://pay/tx?id=9', 'sandboxpay://pay/tx?id=9'],
    ['SandboxPay://pay', 'SandboxPay://pay'],
  ])('%s opens as %s', (link, opened) => {
    expect(checkExternalLink(link, ['sandboxpay'])).toEqual({ allowed: true, url: opened });
  });

  // A fallback must be https, even though a plain http link is allowed elsewhere. A missing "end"
  // or a missing "//" breaks the intent pattern, and "scheme=intent" is passed over instead of
  // being unpacked again.
  it.each([
    ['intent://pay/tx#Intent;scheme=otherpay;package=com.bank;end'],
    [`intent://pay/tx#Intent;scheme=otherpay;S.browser_fallback_url=${encodeURIComponent('http://pay.example/')};end`],
    [`intent://x#Intent;scheme=otherpay;S.browser_fallback_url=${encodeURIComponent('javascript:alert(1)')};end`],
    ['intent://x#Intent;scheme=intent;end'],
    ['intent://x#Intent;scheme=sandboxpay'],
    ['intent:#Intent;scheme=sandboxpay;end'],
    ['otherpay://pay/tx'],
    ['sandboxpay:'],
  ])('refuses %s', (link) => {
    expect(checkExternalLink(link, ['sandboxpay']).allowed).toBe(false);
  });

  it('allows no payment application without the build setting', () => {
    expect(checkExternalLink('sandboxpay://pay/tx', []).allowed).toBe(false);
  });
});

describe('launchExternalLink', () => {
  let launcher: FakeLauncher;
  let lines: string[];
  let restoreSink: (line: string) => void;

  beforeEach(() => {
    launcher = createFakeLauncher();
    setLauncherPort(launcher);
    lines = [];
    // The sink handed back here is kept so that afterEach can reinstall it.
    restoreSink = logger.setSink((line) => lines.push(line));
  });

  afterEach(() => logger.setSink(restoreSink));

  it('hands an allowed link to the platform and passes on its answer', async () => {
    await expect(launchExternalLink('tel:+6221123456')).resolves.toBe(true);
    launcher.result = false;
    await expect(launchExternalLink('whatsapp://send?phone=62812')).resolves.toBe(false);
    // Both links are recorded: a false answer from the platform still means the link was handed
    // over, unlike a refusal.
    expect(launcher.opened).toEqual(['tel:+6221123456', 'whatsapp://send?phone=62812']);
  });

  it('asks the platform whether an allowed link opens; a refused link cannot open', async () => {
    await expect(canLaunchExternalLink('tel:+6221123456')).resolves.toBe(true);
    launcher.openable = false;
    await expect(canLaunchExternalLink('whatsapp://send?phone=62812')).resolves.toBe(false);
    // Set back to true so that the last false can come only from the check.
    launcher.openable = true;
    await expect(canLaunchExternalLink('javascript:alert(1)')).resolves.toBe(false);
    expect(launcher.asked).toEqual(['tel:+6221123456', 'whatsapp://send?phone=62812']);
  });

  it('refuses a link longer than the platform can hand over, as one that cannot open; one at the limit goes', async () => {
    // "tel:" takes 4 characters, so 65,532 digits give exactly 65,536, which still passes; one
    // more digit is refused.
    const atLimit = `tel:${'1'.repeat(MAX_EXTERNAL_LINK_LENGTH - 4)}`;
    const huge = `tel:${'4'.repeat(3 * 1024 * 1024)}`;
    await expect(canLaunchExternalLink(`${atLimit}1`)).resolves.toBe(false);
    await expect(launchExternalLink(huge)).resolves.toBe(false);
    await expect(launchExternalLink(atLimit)).resolves.toBe(true);
    expect(launcher.opened).toEqual([atLimit]);
    // The refusal quotes only the first 200 characters of the link, which keeps the line short
    // even for 3 MB.
    expect(lines[0].length).toBeLessThan(400);
  });

  it('passes on an error while opening, for the caller to tell the customer', async () => {
    launcher.openError = new Error('No Activity found to handle Intent');
    await expect(launchExternalLink('tel:+6221123456')).rejects.toThrow('No Activity found');
  });

  it('does not hand a refused link to the platform, and prints why', async () => {
    await expect(launchExternalLink('intent://x#Intent;end')).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
    // The intent has no fields, so its scheme prints as an empty text.
    expect(lines).toEqual([expect.stringContaining('[launcher] refused "intent://x#Intent;end": the intent link\'s scheme "" may not leave the app')]);
  });
});
