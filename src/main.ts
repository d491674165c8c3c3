import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { opensAtHome } from './app/shell/paths';

// The home screen's chunks would otherwise be asked for one after the other by the router, after
// the start; fetching them now lets them arrive while the app boots.
if (opensAtHome(location.pathname)) {
  void import('./app/shell/tabs.module');
  void import('./app/pages/home/home.module');
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => undefined);
