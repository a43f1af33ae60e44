/*
 * Feeds files to the app's two photo inputs, the complaint form and section C of a task, and
 * checks what each accepts. Both tests loop over the same unusable files and expect the same
 * toast. The complaint test then adds a large generated JPEG, while the section C test records
 * upload requests to prove that none went out.
 */
import { expect, test, type FileChooser, type Page } from '@playwright/test';
import { demo, loginAs, toast } from './support/app';
import { resetBackend } from './support/backend';
import { openTaskSection, openWorkOrders, requester } from './support/work-orders';

test.beforeEach(async ({ request }) => resetBackend(request));

const unusable = "This file can't be used as a photo.";

/**
 * The first entry has a photo's name and MIME type but plain text inside, so a check of the name
 * or type alone would let it through. The second is a PDF by both name and content.
 */
const notPhotos = [
  { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('Not a photo at all.\n') },
  {
    name: 'report.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << >>\n%%EOF\n'),
  },
];

/**
 * Gives the chooser a phone-sized photo made in the page (4032 × 3024, fine detail, so its JPEG
 * is over 5 MB as a phone's often is); resolves with its byte count.
 */
function choosePhonePhoto(chooser: FileChooser): Promise<number> {
  // The callback runs in the browser, so the image is built and attached there and only its byte
  // count returns to the test.
  return chooser.element().evaluate(async (input: HTMLInputElement) => {
    const canvas = new OffscreenCanvas(4032, 3024);
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(canvas.width, canvas.height);
    const random = new Uint32Array(pixels.data.buffer);
    // One call to getRandomValues fills at most 65,536 bytes, which is 16,384 four-byte values.
    // The image has 4032 × 3024 = 12,192,768 of them, so this takes 745 calls; subarray cuts the
    // last one short at the end.
    for (let i = 0; i < random.length; i += 16_384)
      crypto.getRandomValues(random.subarray(i, i + 16_384));
    context.putImageData(pixels, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const files = new DataTransfer();
    files.items.add(new File([blob], 'IMG_2041.jpg', { type: 'image/jpeg' }));
    input.files = files.files;
    // Setting `files` from script fires no event, so the change event is sent by hand for the page
    // to notice the photo.
    input.dispatchEvent(new Event('change'));
    return blob.size;
  });
}

async function openComplaintForm(page: Page) {
  await loginAs(page, requester);
  await openWorkOrders(page, 'My Complaint');
  await page.getByRole('button', { name: 'New complaint' }).click();
  await expect(page.getByRole('heading', { name: 'Add Complaint' })).toBeVisible();
}

test('the complaint form says so of a file that is no photo, and takes a large real one', async ({
  page,
}) => {
  await openComplaintForm(page);
  const photos = page.getByRole('list', { name: 'Photos' }).getByRole('listitem');
  for (const file of notPhotos) {
    // Start waiting before the click: a chooser that opened before anyone listened would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add photo' }).click();
    await (await chooser).setFiles(file);
    await expect(toast(page, unusable)).toBeVisible();
    await expect(photos).toHaveCount(0);
    // Let the toast go before the next round, or the old one could pass for the next file's
    // message.
    await expect(toast(page, unusable)).toBeHidden();
  }

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).click();
  expect(await choosePhonePhoto(await chooser)).toBeGreaterThan(5_000_000);
  await expect(photos).toHaveCount(1);
  await expect(photos.first().locator('img')).toBeVisible();
  await expect(toast(page, unusable)).toHaveCount(0);
});

test('section C says so of a file that is no photo and sends nothing', async ({ page }) => {
  // The listener is attached before the section opens, so it sees the requests of the whole test.
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /upload/.test(request.postData() ?? '')) {
      uploads.push(request.url());
    }
  });
  await openTaskSection(page, demo.technician, 'WO-2026-5012', 'C', 'C. Image');
  const before = page.getByRole('group', { name: 'Image Before' });
  for (const file of notPhotos) {
    const chooser = page.waitForEvent('filechooser');
    await before.getByRole('button', { name: 'Tap to upload image' }).click();
    await (await chooser).setFiles(file);
    await expect(toast(page, unusable)).toBeVisible();
    await expect(toast(page, unusable)).toBeHidden();
  }
  await expect(before.getByRole('button', { name: /^Photo taken / })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(uploads).toEqual([]);
});
