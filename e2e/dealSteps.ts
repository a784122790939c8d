// Steps of the deal page and its proof that several journeys take the same way.
import type { Locator, Page } from 'playwright-core';

import { see } from './harness';

/** Opens the chat panel from the floating bar and waits until it rests open. */
export async function openPanel(page: Page) {
  await page.getByTestId('chatFloatingBar').click();
  // The backdrop shows once the panel rests open; typing earlier would chase a moving input.
  await page.getByTestId('bottomGrabBackdrop').waitFor();
}

/** Closes the panel by its dimmed backdrop, unless a new layout of the page closed it. */
export async function closePanel(page: Page) {
  const backdrop = page.getByTestId('bottomGrabBackdropPress');
  if (await backdrop.count()) await backdrop.click();
  await page.getByTestId('bottomGrabBackdrop').waitFor({ state: 'detached' });
  // The panel slides down for half a second.
  await page.waitForTimeout(600);
}

/** Types a moment into the open date and time picker of the browser and confirms it. */
export async function pickMoment(page: Page, value: string) {
  const input = page.locator('[data-testid="dateTimeInput"]:visible');
  await input.waitFor();
  await input.fill(value);
  await page.getByText('Confirm', { exact: true }).click();
  await input.waitFor({ state: 'hidden' });
}

/** Draws a zigzag across the signature pad's canvas with the mouse. */
export async function drawSignature(page: Page, canvas: Locator) {
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + 20 + i * 20, box.y + box.height / 2 + (i % 2 ? -25 : 25));
  }
  await page.mouse.up();
}

/** On the open proof page: four photos from the camera and a signature, saved. */
export async function fillProof(page: Page) {
  for (let i = 1; i <= 4; i++) {
    await page.getByTestId('proofCamera').click();
    await page.getByTestId('cameraShutter').click();
    await page.getByTestId('cameraStill').waitFor();
    await page.getByTestId('cameraKeep').click();
    await see(page, `Max ${i}/8 Images`);
  }
  await page.getByTestId('proofSignature').click();
  const canvas = page.getByTestId('signaturePadCanvas');
  await canvas.waitFor();
  await drawSignature(page, canvas);
  await page.getByText('Save', { exact: true }).click();
  await page.getByTestId('proofSignatureImage').waitFor();
}
