import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';

/**
 * Shows an action sheet. Made here rather than through the toolkit's React hook, whose package ships in the
 * start-up scripts and would take the sheet's element code there with it.
 */
export async function presentActionSheet(options: ActionSheetOptions): Promise<void> {
  defineCustomElement();
  const sheet = await actionSheetController.create(options);
  await sheet.present();
}
