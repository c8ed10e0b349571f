import { logger } from '@lajurin/api';

import { createFakeLauncher, type FakeLauncher } from '../platform/launcher/fake';
import { checkExternalLink, launchExternalLink, setLauncherPort } from './launcher';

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

describe('launchExternalLink', () => {
  let launcher: FakeLauncher;
  let lines: string[];
  let restoreSink: (line: string) => void;

  beforeEach(() => {
    launcher = createFakeLauncher();
    setLauncherPort(launcher);
    lines = [];
    restoreSink = logger.setSink((line) => lines.push(line));
  });

  afterEach(() => logger.setSink(restoreSink));

  it('hands an allowed link to the platform and passes on its answer', async () => {
    await expect(launchExternalLink('tel:+6221123456')).resolves.toBe(true);
    launcher.result = false;
    await expect(launchExternalLink('whatsapp://send?phone=62812')).resolves.toBe(false);
    expect(launcher.opened).toEqual(['tel:+6221123456', 'whatsapp://send?phone=62812']);
  });

  it('does not hand a refused link to the platform, and prints why', async () => {
    await expect(launchExternalLink('intent://x#Intent;end')).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
    expect(lines).toEqual([expect.stringContaining('[launcher] refused "intent://x#Intent;end": the scheme "intent"')]);
  });
});
