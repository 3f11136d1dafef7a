import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { APP_CONFIG } from './app/app.config';

// The app starts in a task of its own: evaluating the bundle and building the app are two
// shorter tasks instead of one long one, so a slow phone can paint and take a tap in between.
setTimeout(() => {
  bootstrapApplication(AppComponent, APP_CONFIG).catch((err: unknown) => console.error(err));
});
