/*
 * Draws a text that the surrounding page owns and loads, so the contact, privacy, security and
 * terms pages share one layout.
 */
import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SafeHtmlPipe } from '../../core/widgets/safe-html-pipe';
import { LegalText } from './legal-text';

/** The screen of one legal or contact text: its title, and the text sanitised. */
@Component({
  selector: 'app-legal-text',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, SafeHtmlPipe],
  templateUrl: './legal-text-component.html',
  styleUrl: './legal-text-component.scss',
})
export class LegalTextComponent {
  readonly title = input.required<string>();
  /**
   * The same object stays bound throughout; its html and status signals change inside it, and the
   * screen follows without a new input.
   */
  readonly text = input.required<LegalText>();
}
