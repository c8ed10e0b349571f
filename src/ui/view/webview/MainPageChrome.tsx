import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mainAppBarBack } from '../../../viewmodels/webview/backRules';
import { PageAppBar } from '../../widget/PageAppBar';
import { type PageContext, runAppBarBack } from './pageActions';

interface MainPageChromeProps {
  title: string | undefined;
  action: string | undefined;
  context: PageContext;
  children: ReactNode;
}

/**
 * What the main, payment and flash-sale pages draw around their web view: nothing but the safe area for an
 * empty title, else the app bar, whose back arrow follows the page's `action`.
 */
export function MainPageChrome({ title, action, context, children }: MainPageChromeProps) {
  if (title === '') return <SafeAreaView style={styles.safe}>{children}</SafeAreaView>;
  return (
    <PageAppBar title={title ?? ''} onBack={() => runAppBarBack(mainAppBarBack(action), context)}>
      <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
        {children}
      </SafeAreaView>
    </PageAppBar>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
});
