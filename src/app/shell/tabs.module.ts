/*
 * Gathers what the tabs page needs: TabsPage is declared here and not standalone, so its template
 * can use the container, bar, button, icon and translate pipe just because this module imports
 * them.
 */
import { NgModule } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../shared/icon/icon.component';
import { TabsContainerComponent } from './tabs-container.component';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [
    TabsPageRoutingModule,
    TabsContainerComponent,
    IonTabBar,
    IonTabButton,
    IconComponent,
    TranslatePipe,
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {}
