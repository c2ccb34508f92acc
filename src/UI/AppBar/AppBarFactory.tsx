import { SupportButton } from '../Support/SupportButton';
import { AppBarBackButton } from './AppBarBackButton';
import { TitleAppBar } from './TitleAppBar';
import { ZendrelAppBar } from './ZendrelAppBar';
import { ZendrelPreferredSizeWidget } from './ZendrelPreferredSizeWidget';

/** The app bars the account screens share. */
export const AppBarFactory = {
  buildTitleAppBar(title: string) {
    return (
      <ZendrelPreferredSizeWidget>
        <TitleAppBar title={title} toolBarHeight={24} />
      </ZendrelPreferredSizeWidget>
    );
  },

  /** An optional back button and, at the end, the way to support. */
  buildQuestionAppBar(showBackButton: boolean) {
    return ZendrelAppBar.buildPreferredSizeWidget({
      leading: showBackButton ? <AppBarBackButton /> : undefined,
      actions: [<SupportButton key="support" />],
    });
  },
};
