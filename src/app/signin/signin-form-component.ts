import { Component } from '@angular/core';

/** The centred column every sign-in screen puts its fields in, under the logo. */
@Component({
  selector: 'app-signin-form',
  template: `
    <img class="signin-logo" src="/assets/images/logo.png" alt="ZORVIK" />
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      max-width: 420px;
      margin: 0 auto;
      padding-bottom: 24px;
    }

    .signin-logo {
      display: block;
      width: 140px;
      margin: 8px auto 28px;
    }
  `,
})
export class SigninFormComponent {}
