/*
 * Lays out the profile tab as a scrolling column of cards over a decorative image, with three
 * dialogs beside the scroll view. One view model supplies the account data and decides which
 * optional blocks appear, and taps go back to it as method calls. Logout and account deletion keep
 * their dialog state in the model, whereas the environment dialog keeps its state in this
 * component and reports to the model only on closing. Asynchronous model calls are started without
 * waiting, each under its own label.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontWeights } from '../../const/theme';
import { useLocalization, useTranslate } from '../../services/LocalizationService';
import { ProfileViewModel } from '../../viewmodels/profile/ProfileViewModel';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { CustomBorderElevatedButton } from '../widget/CustomBorderElevatedButton';
import { Inter } from '../widget/Inter';
import { AboutCard } from '../widget/profile/AboutCard';
import { DeleteAccountDialog } from '../widget/profile/DeleteAccountDialog';
import { EnvironmentDialog } from '../widget/profile/EnvironmentDialog';
import { InviteBanner } from '../widget/profile/InviteBanner';
import { LogoutDialog } from '../widget/profile/LogoutDialog';
import { PointsCard } from '../widget/profile/PointsCard';
import { ProfileHeader } from '../widget/profile/ProfileHeader';
import { ProfileMenu } from '../widget/profile/ProfileMenu';

/**
 * The bundler resolves these images while building, so each path must stay a literal string
 * relative to this folder.
 */
const backgroundImage = require('../../../assets/logo_bg_profile.png');
const profileCircle = require('../../../assets/ic_profile-circle.png');

/** The profile tab: who is signed in, points and referral, the menu, and an environment switch outside production. */
export function ProfileView() {
  const localization = useLocalization();
  const translate = useTranslate();
  // The top inset is added to the scroll content and not to the screen, so an inset of 47 starts
  // the header at 79 while the background image still reaches the very top edge.
  const insets = useSafeAreaInsets();
  // Loading takes no localization here; the menu action receives it at the moment of the tap
  // instead.
  const model = useViewModel(
    () => new ProfileViewModel(),
    (ready) => unawaited(ready.initdata(), '[ProfileViewModel] load'),
  );
  // Only the environment row sets this to true, so the dialog stays closed wherever the model
  // hides that row, even though the dialog itself is still rendered.
  const [envDialogOpen, setEnvDialogOpen] = useState(false);
  // Undefined means nothing has been picked yet. Closing the dialog does not reset the choice, so
  // it is still selected when the dialog is opened again while this view stays mounted.
  const [envChoice, setEnvChoice] = useState<string | undefined>(undefined);

  // The dialog is hidden first, without waiting for the model's work. The name is passed on even
  // when it is undefined, so the model has to handle a close without a choice.
  const closeEnvDialog = (name: string | undefined) => {
    setEnvDialogOpen(false);
    unawaited(model.chooseEnvironment(name), '[chooseEnvironment]');
  };

  // Unknown points stay null instead of being formatted, which lets the card tell "not known" from
  // a real balance of 0. The invite banner is left out only for an empty link string; a null link
  // would pass the check and show it.
  return (
    <View style={styles.screen} testID="profile-view">
      <Image source={backgroundImage} style={styles.background} />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 32 }]}>
        <ProfileHeader
          signedIn={model.signedIn}
          nama={model.nama}
          email={model.email}
          updateProfileText={translate('updateProfile')}
          onUpdateProfile={() => model.openProfileUpdate()}
        />
        {model.showsLoginButton ? (
          <View style={styles.block} testID="login-account">
            <CustomBorderElevatedButton
              onTap={() => model.openLogin()}
              text={translate('loginAccount')}
              textColor={colors.fontBlack}
              backgroundColor={colors.fontWhite}
              icon={<Image source={profileCircle} style={styles.buttonIcon} />}
            />
          </View>
        ) : null}
        {model.linkReferral !== '' ? (
          <View style={styles.block}>
            <InviteBanner text={translate('inviteFriends')} onPress={() => model.openReferral()} />
          </View>
        ) : null}
        <View style={styles.block}>
          <PointsCard
            signedIn={model.signedIn}
            points={model.totalPoint === null ? null : model.formatNumber(model.totalPoint)}
            translate={translate}
            onRegisterNow={() => model.registerNow()}
            onViewHistory={() => model.openPointHistory()}
          />
        </View>
        <ProfileMenu
          context={localization}
          signedIn={model.signedIn}
          onSelect={(tipe, action) => unawaited(model.actioMenu(localization, tipe, action), '[actioMenu]')}
        />
        {model.showsEnvironmentSwitch ? (
          <Pressable accessibilityRole="button" onPress={() => setEnvDialogOpen(true)} style={styles.envRow} testID="env-switch">
            {Inter.custom(fontWeights.semiBold, 'Ganti ENV', 14, { color: colors.persenRed })}
          </Pressable>
        ) : null}
        <AboutCard translate={translate} appVersion={model.appVersion} />
      </ScrollView>
      <LogoutDialog visible={model.logoutDialogOpen} translate={translate} onClose={(confirmed) => model.closeLogoutDialog(confirmed)} />
      <DeleteAccountDialog
        dialog={model.deleteDialog}
        controller={model.deleteConfirmController}
        canDelete={model.canDeleteAccount}
        translate={translate}
        onChangeText={(text) => model.changeDeleteConfirmText(text)}
        onDelete={() => unawaited(model.deleteAccount(), '[deleteAccount]')}
        onClose={() => model.closeDeleteDialog()}
      />
      <EnvironmentDialog visible={envDialogOpen} choice={envChoice} onChoose={setEnvChoice} onClose={closeEnvDialog} />
    </View>
  );
}

/**
 * The background is positioned absolutely, so it takes no room in the layout, and as the first
 * child it is painted beneath the scrolling content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, right: 0, width: 108, height: 120 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  block: { marginTop: 20 },
  buttonIcon: { width: 20, height: 20 },
  envRow: { paddingVertical: 18, borderBottomWidth: 1, borderBottomColor: colors.borderColorGreySoft },
});
