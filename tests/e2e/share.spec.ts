/*
 * Runs the share sheet end to end: copying the chart's text, handing a picture to the system's
 * share function and saving it as a file. Each entry of `PAGES` brings one page to a fixed moment
 * and names the file and the text lines expected there, and one loop runs the same three tests on
 * each entry. `shareApi` has to come before the page is opened, since an init script reaches only
 * documents loaded after it. What it records stays on the page's `window`, where `recorded`
 * fetches it. The last group tests a picked year, refusals and a cancelled share on the stored
 * chart alone.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from './support/test';
import { LUCK_LINES_1984, PILLAR_LINES_1984 } from '../support/handCheckedChart1984';
import { colourCount, PNG_SIGNATURE, readPng } from '../support/png';
import { agreeToPrivacyPolicy, storePersons, wallClock } from './support/chartPages';

// `storePersons` serves its seeding script through `page.route`, which does not see requests that
// a service worker handles.
test.use({ serviceWorkers: 'block' });

interface SharedFile {
  readonly name: string;
  readonly type: string;
  /** The first eight bytes. */
  readonly head: readonly number[];
}

/**
 * The init script runs again on each document load, so a record covers only the document now open.
 * What happened on the page used for storing persons is gone once the chart is loaded.
 */
interface Recorded {
  /** The argument of each navigator.share call, its files read back. */
  readonly shared: { readonly files: readonly SharedFile[]; readonly text: string | undefined }[];
  /** Each toast message as it came up. */
  readonly toasts: string[];
}

/**
 * 'share' lets the call succeed. The other two are the DOMException names it rejects with:
 * AbortError for a sheet the user closed, NotAllowedError for a refusal.
 */
type ShareReply = 'share' | 'AbortError' | 'NotAllowedError';

/**
 * Sets the browser's share API up for the page: absent, or present for PNG files and answering `reply`, each
 * call recorded. Records the toasts too.
 */
async function shareApi(page: Page, reply: ShareReply | null): Promise<void> {
  // The callback is serialised and run inside the browser, so it cannot close over `reply` and
  // gets it as the argument `answer`.
  await page.addInitScript((answer) => {
    const recorded = { shared: [] as unknown[], toasts: [] as string[] };
    Object.assign(window, { korrinRecorded: recorded });
    // Ionic's event bubbles up to the document, so one listener hears each toast, even one that is
    // gone before a test looks.
    document.addEventListener('ionToastWillPresent', (event) => recorded.toasts.push(String((event.target as HTMLElement & { message?: unknown }).message)));
    if (answer === null) {
      // The properties stay on the prototype with the value undefined: a `typeof` or truthiness
      // test finds no sharing, while `'share' in navigator` would still be true.
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: undefined });
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
      return;
    }
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      // The length check is needed because `every` is true for an empty list. No data or no files
      // gives false, and so does one PNG together with one text file.
      value: (data?: ShareData) => Boolean(data?.files?.length) && data!.files!.every((file) => file.type === 'image/png'),
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // A File cannot be returned from `page.evaluate`, so name, type and first bytes are copied
        // into plain values here.
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => ({ name: file.name, type: file.type, head: [...new Uint8Array(await file.slice(0, 8).arrayBuffer())] })),
        );
        // Recorded before the throw, so refused and cancelled calls count too; the cancelled-share
        // test waits for that.
        recorded.shared.push({ files, text: data.text });
        if (answer !== 'share') throw new DOMException('the share did not happen', answer);
      },
    });
  }, reply);
}

const recorded = (page: Page) => page.evaluate(() => (window as unknown as { korrinRecorded: Recorded }).korrinRecorded);

interface SharedPage {
  readonly name: string;
  /** Opens the page; the share action is then on screen. */
  open(page: Page): Promise<void>;
  readonly fileName: RegExp;
  /** Lines the text must hold, each whole. */
  readonly lines: readonly string[];
}

const PAGES: readonly SharedPage[] = [
  {
    name: 'a stored person’s chart',
    async open(page) {
      // Set before the chart is loaded, because the running year comes from the clock: 2025 - 1984
      // + 1 gives the 42岁 expected below.
      await page.clock.setFixedTime(wallClock(2025, 6, 15, 12, 0).instant);
      // `wallClock` subtracts 8 hours, so 01:20 becomes hour -7, which `Date.UTC` rolls back to
      // 17:20 on 9 February. The two moments lie 80 minutes apart, so the file name shows which
      // one was used.
      const birth = wallClock(1984, 2, 10, 1, 20).instant;
      const apparent = wallClock(1984, 2, 10, 0, 0).instant;
      const zone = { provinceName: '上海市', cityName: '上海城区', areaName: null };
      const [id] = await storePersons(page, [{ name: '张三', gender: true, birthTime: birth, apparentSolarTime: apparent, zone }]);
      await page.goto(`/horolog/${id}`);
      await expect(page.getByTestId('detail-dates')).toBeVisible();
    },
    // Named after the moment charted, the true solar time.
    fileName: /^korrin-张三-19840210-0000\.png$/,
    // In 2025 the man is 42 and in period 4, 庚午; 甲子 + 41 is 乙巳.
    lines: ['乾造 张三 属鼠', '出生地 上海市, 上海城区', '出生时间 1984-02-10 01:20:00', '真太阳时 1984-02-10 00:00:00', ...PILLAR_LINES_1984, ...LUCK_LINES_1984, '流年 2025 乙巳 42岁 大运 庚午'],
  },
  {
    name: '即时局',
    async open(page) {
      // The same reading as the stored person's true solar time, which is why the hand-checked
      // pillar and luck lines hold here too.
      await page.clock.setFixedTime(wallClock(1984, 2, 10, 0, 0).instant);
      await page.goto('/currenthorolog');
      await expect(page.getByTestId('detail-dates')).toBeVisible();
    },
    fileName: /^korrin-即时局-19840210-0000\.png$/,
    // Born this year: period 0, the first year, and the minor luck 甲子 + 1 = 乙丑.
    lines: ['乾造 即时局 属鼠', '出生时间 1984-02-10 00:00:00', ...PILLAR_LINES_1984, '1-8岁 1984-1991 小运', ...LUCK_LINES_1984, '流年 1984 甲子 1岁 小运 乙丑'],
  },
  {
    name: 'the Qi Men page',
    async open(page) {
      await page.clock.setFixedTime(wallClock(2023, 4, 1, 3, 30).instant);
      await page.goto('/');
      await page.getByRole('tab', { name: '奇门' }).click();
      // The page opens on the chart of the clock time, with the default place, Fengxian, in its field.
      await expect(page.getByTestId('qimen-square')).toBeVisible();
    },
    fileName: /^korrin-奇门-20230401-0330\.png$/,
    // The yang ju 2 chart of the 丙寅 hour, worked out by hand in the Qi Men text's unit test.
    lines: [
      '奇门 2023-04-01 03:30:00',
      '地点 上海市, 上海城区, 奉贤区',
      '四柱 癸卯 乙卯 己丑 丙寅',
      '局数 阳2局',
      '旬首 甲子戊',
      '值使门 死',
      '巽4 天英 天丙 地庚 暗丙 死 九天',
      '离9 天芮-禽 天戊-辛 地丙 暗辛 惊 值符 辛击刑',
      '乾6 天蓬 天乙 地壬 暗戊 生 六合 空 乙入墓',
    ],
  },
];

/** Taps the toolbar's "分享" and returns the sheet it opens. */
async function openSheet(page: Page): Promise<Locator> {
  // Without `exact` the name matches as a substring and would fit "分享给…" as well.
  await page.getByRole('button', { name: '分享', exact: true }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: '复制文字' })).toBeVisible();
  return sheet;
}

/**
 * `allInnerTexts` does not wait for anything, so call this only on a sheet that `openSheet` has
 * already seen open.
 */
const sheetButtons = (sheet: Locator) => sheet.locator('button.action-sheet-button').allInnerTexts();

async function expectToast(page: Page, message: string): Promise<void> {
  await expect(page.locator('ion-toast').getByText(message)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await agreeToPrivacyPolicy(page);
});

for (const shared of PAGES) {
  // The group name keeps the repeated test titles apart; Playwright rejects duplicate titles
  // within a file.
  test.describe(shared.name, () => {
    test('"复制文字" puts the chart’s text into the clipboard, and a browser without sharing offers no "分享给…"', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await shareApi(page, null);
      await shared.open(page);
      const sheet = await openSheet(page);
      // Compares the whole list, so an additional button or a changed order fails as well.
      expect((await sheetButtons(sheet)).map((t) => t.trim())).toEqual(['保存图片', '复制文字', '取消']);
      await sheet.getByRole('button', { name: '复制文字' }).click();
      await expectToast(page, '已复制');
      const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
      // Extra lines and a different order pass, but each expected line must occur whole.
      expect(lines).toEqual(expect.arrayContaining([...shared.lines]));
    });

    test('"分享给…" hands over exactly one PNG file, named after the chart and its moment', async ({ page }) => {
      await shareApi(page, 'share');
      await shared.open(page);
      const sheet = await openSheet(page);
      await sheet.getByRole('button', { name: '分享给…' }).click();
      // The replaced `share` records only after reading the files, which may be later than the
      // click returns.
      await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
      const [call] = (await recorded(page)).shared;
      expect(call!.files).toHaveLength(1);
      const [file] = call!.files;
      expect(file!.type).toBe('image/png');
      expect(file!.name).toMatch(shared.fileName);
      // The type is just a label set by the page; the first bytes show that the content really
      // starts as a PNG.
      expect(Buffer.from(file!.head)).toEqual(PNG_SIGNATURE);
      expect(call!.text?.split('\n')).toEqual(expect.arrayContaining([...shared.lines]));
    });

    test('"保存图片" downloads a PNG of at least twice a phone’s width in more than one colour', async ({ page }) => {
      await shareApi(page, null);
      await shared.open(page);
      const sheet = await openSheet(page);
      // Waiting starts before the click and is awaited after it, otherwise a quick download could
      // be missed.
      const download = page.waitForEvent('download');
      await sheet.getByRole('button', { name: '保存图片' }).click();
      const saved = await download;
      expect(saved.suggestedFilename()).toMatch(shared.fileName);
      const image = readPng(await readFile(await saved.path()));
      // That is 720 pixels for a phone 360 wide. The colour count below rules out a blank picture.
      expect(image.width).toBeGreaterThanOrEqual(2 * 360);
      expect(colourCount(image)).toBeGreaterThan(1);
      await expectToast(page, '已保存图片');
    });
  });
}

test.describe('the stored person’s chart, further', () => {
  // Takes the first entry, so the stored person must stay at the head of `PAGES`.
  const [stored] = PAGES;

  // The clock still says 2025, so a text that ignored the pick would carry the 2025 line instead.
  test('its text follows the running year picked on the detail tab', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await shareApi(page, null);
    await stored!.open(page);
    // Period 3, 己巳 from 2012, picks its first year: 29, and 甲子 + 28 is 壬辰.
    await page.getByTestId('detail-period').nth(3).getByRole('button').click();
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: '复制文字' }).click();
    await expectToast(page, '已复制');
    expect((await page.evaluate(() => navigator.clipboard.readText())).split('\n')).toContain('流年 2012 壬辰 29岁 大运 己巳');
  });

  test('a refused clipboard says "无法复制"', async ({ page }) => {
    await shareApi(page, null);
    await page.addInitScript(() => {
      // Defined on the clipboard object itself, it hides the prototype's method. It needs no
      // granted permission, as the real `writeText` is not reached.
      Object.defineProperty(navigator.clipboard, 'writeText', { configurable: true, value: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) });
    });
    await stored!.open(page);
    await (await openSheet(page)).getByRole('button', { name: '复制文字' }).click();
    await expectToast(page, '无法复制');
  });

  test('a refused share says "分享未完成"', async ({ page }) => {
    await shareApi(page, 'NotAllowedError');
    await stored!.open(page);
    await (await openSheet(page)).getByRole('button', { name: '分享给…' }).click();
    await expectToast(page, '分享未完成');
  });

  test('closing the system’s share sheet says nothing', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await shareApi(page, 'AbortError');
    await stored!.open(page);
    await (await openSheet(page)).getByRole('button', { name: '分享给…' }).click();
    // Once the call is recorded its rejection follows at once, so the app is then dealing with the
    // AbortError.
    await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
    // A message for the closed sheet would come up before the one of the next action.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await (await openSheet(page)).getByRole('button', { name: '复制文字' }).click();
    await expectToast(page, '已复制');
    // The full list is compared, so a toast that came and went earlier would show up here.
    expect((await recorded(page)).toasts).toEqual(['已复制']);
  });
});
