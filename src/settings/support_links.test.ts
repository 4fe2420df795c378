import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogLines, errorsIn } from '../core/storage/storage_test_support';
import {
  FakeUrlLauncher,
  type UrlLauncher,
  setUrlLauncher,
  urlLauncher,
} from '../platform/url_launcher/url_launcher';
import { launchPhoneLink, sendSupportEmail } from './support_links';

const lines = captureLogLines();
let launcher: FakeUrlLauncher;
let previous: UrlLauncher;

beforeEach(() => {
  previous = urlLauncher;
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => setUrlLauncher(previous));

describe('support links', () => {
  it.each([
    ['+55 11 3000-0000', 'tel:+55 11 3000-0000'],
    ['tel:+551130000000', 'tel:+551130000000'],
    ['https://wa.me/5511999990000?text=oi', 'https://wa.me/5511999990000?text=oi'],
  ])('%s opens %s', async (link, opened) => {
    expect(await launchPhoneLink(link)).toBe(true);
    expect(launcher.launched).toEqual([opened]);
  });

  it.each([
    ['javascript:alert(document.cookie)', "Cannot launch 'javascript:'"],
    ['data:text/html,<script>x</script>', "Cannot launch 'data:'"],
  ])('refuses %s and logs only its scheme', async (link, log) => {
    expect(await launchPhoneLink(link)).toBe(false);
    expect(launcher.launched).toEqual([]);
    expect(errorsIn(lines)).toEqual([log]);
  });

  it('keeps an e-mail address from adding recipients or parameters', async () => {
    await sendSupportEmail('sac@example.com?cc=x@y.com');
    expect(launcher.launched).toEqual(['mailto:sac@example.com%3Fcc%3Dx@y.com']);
  });
});
