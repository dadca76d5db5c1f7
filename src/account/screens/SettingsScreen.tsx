/*
 * Draws the settings page of the signed-in user and decides which editor is on show. The rows for
 * name, email, gender, birthday, password and language pass a kind to openEdit, which picks the
 * form and opens one shared sheet, while country, sign-out and account deletion each have a
 * visibility flag of their own. A form that needs a fresh login hands its pending action up to the
 * screen, which keeps it after the form has gone and runs it through the login prompt. Opening,
 * closing and unmounting share one timer, because a closed form is cleared only after a delay.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePermissions } from '../../device/permissions/PermissionsContainer';
import { AppRoute, useAppNavigation } from '../../navigation';
import { formatDateTextForPeople } from '../../support/dates';
import { currentDateLocale, languageName, translate } from '../../ui/i18n';
import { StarIcon, socialProviderLogo } from '../../ui/icons';
import {
  BackButton,
  Box,
  FullscreenModal,
  Icon,
  Layout,
  Navbar,
  SettingsRow,
  SwipeModal,
  type SwipeModalControl,
  type TxKey,
} from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { RequireLoginBeforeAction } from '../components/reauthentication/RequireLoginBeforeAction';
import { useReauthenticationAction } from '../services/credentials/useReauthenticationAction';
import { useUser } from '../services/UserContainer';
import { PRIVACY_POLICY, SUPPORT, TERMS_AND_CONDITIONS } from '../../config/webLinks';
import { DeleteAccount } from '../components/settings/DeleteAccount';
import { EditBirthdate } from '../components/settings/forms/EditBirthdate';
import { EditCountry } from '../components/settings/forms/EditCountry';
import { EditEmail } from '../components/settings/forms/EditEmail';
import { EditGender } from '../components/settings/forms/EditGender';
import { EditLanguage } from '../components/settings/forms/EditLanguage';
import { EditName } from '../components/settings/forms/EditName';
import { EditPassword } from '../components/settings/forms/EditPassword';
import { CountryValue } from '../components/settings/CountryValue';
import { GiveNotificationAccess } from '../components/settings/NoticeCard';
import { SavedNotice } from '../components/settings/SavedNotice';
import { SettingsCard } from '../components/settings/SettingsCard';
import { SignOutConfirmation } from '../components/settings/SignOutConfirmation';
import { hasStorePage, openStorePage } from '../components/settings/storeLinks';
import { UploadProfileImage } from '../components/settings/UploadProfileImage';

/**
 * The object gives the kinds a runtime value and the type of the same name gives them a
 * compile-time one, so SettingsEditKind.Email can be passed as an argument and SettingsEditKind
 * can annotate a parameter.
 */
export const SettingsEditKind = {
  Name: 'name',
  Email: 'email',
  Password: 'password',
  Birthday: 'birthday',
  Gender: 'gender',
  Language: 'language',
  Country: 'country',
} as const;
/**
 * Works out to the union 'name' | 'email' | 'password' and so on, read from the object above. A
 * key added there widens this type by itself, but the form switch needs a case as well, or the
 * sheet opens with nothing in it.
 */
export type SettingsEditKind = (typeof SettingsEditKind)[keyof typeof SettingsEditKind];

// The form stays drawn while its sheet slides away.
const CLEAR_FORM_DELAY_MS = 500;

/**
 * Keeps one boolean for a modal. The two callbacks keep their identity between renders because
 * setVisible is stable, but the object around them is new each time, so an effect or memo should
 * depend on open or close and not on the whole result. Each call has its own state, so the three
 * flags of the screen do not affect one another.
 */
function useFlag() {
  const [isVisible, setVisible] = useState(false);
  return {
    isVisible,
    open: useCallback(() => setVisible(true), []),
    close: useCallback(() => setVisible(false), []),
  };
}

export function SettingsScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { currentUser } = useUser();
  const { pushNotificationsBlocked, openPhoneSettings } = usePermissions();

  // Undefined means that no form is drawn. This only chooses the content; whether the sheet is up
  // is controlled through the ref below, so the two have to be changed together, as openEdit and
  // exitEdit do.
  const [editKind, setEditKind] = useState<SettingsEditKind>();
  const sheet = useRef<SwipeModalControl>(null);
  // Kept in a ref so that starting or cancelling the timer causes no render, and so that callbacks
  // made in different renders reach the same timer.
  const clearTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const countryChooser = useFlag();
  const signOutModal = useFlag();
  const deleteModal = useFlag();
  // Holds the change that was refused for want of a recent login, together with its payload.
  // Undefined means there is nothing to repeat and no login prompt is mounted.
  const { actionAfterReAuth, setActionAfterReAuth } = useReauthenticationAction();
  // Holds a translation key, not text. It has to go back to undefined through savedShown, since
  // setting the same key twice in a row is no state change and would render nothing new for a
  // second save.
  const [saved, setSaved] = useState<TxKey>();
  const savedShown = useCallback(() => setSaved(undefined), []);

  // Runs its cleanup at unmount only. The ref is read at that moment, so the last timer started is
  // the one cancelled; with no timer yet, clearTimeout(undefined) does nothing.
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  // Cancels a pending clear before choosing the new form. If the name form closes at 0 ms and the
  // email row is tapped at 300 ms, the old timer would otherwise fire at 500 ms and empty the
  // sheet 200 ms after it opened.
  const openEdit = (kind: SettingsEditKind) => {
    clearTimeout(clearTimer.current);
    setEditKind(kind);
    // The ref is null until the sheet has mounted, in which case the call is skipped.
    sheet.current?.open();
  };
  // Restarts the delay instead of adding a second timer. One closing can reach this twice, from
  // exitEdit and from the sheet's onClose, and the clearTimeout keeps a single timer pending.
  const clearLater = useCallback(() => {
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => setEditKind(undefined), CLEAR_FORM_DELAY_MS);
  }, []);
  // Given to the forms as their way out. It closes the sheet and leaves the form in place for the
  // delay; a repeated call is harmless to the state, because it restarts the timer and sets
  // undefined again.
  const exitEdit = useCallback(() => {
    sheet.current?.close();
    clearLater();
  }, [clearLater]);

  // Has to stay below every hook of this component, since React needs the same hooks in the same
  // order on each render and currentUser can come and go while the screen is mounted.
  if (!currentUser) return null;
  const { account } = currentUser;
  // With a social login neither the email nor the password can be changed here: the email row
  // loses its chevron and press handler and shows the provider instead, and the password row is
  // not drawn.
  const credentialsEditable = !currentUser.usedSocialAuth;
  // Undefined for an account that has no social provider. With several linked providers the first
  // one supplies both the logo and the name in the email row.
  const providerId = currentUser.socialProviders[0]?.providerId;
  const ProviderLogo = socialProviderLogo(providerId);
  const danger = { color: theme.colors.dangerLight200 };

  // Worked out again on each render, so a form always gets the current callbacks. The function is
  // called on the spot to let a switch produce a value.
  const form = (() => {
    switch (editKind) {
      case SettingsEditKind.Name:
        return <EditName exitEdit={exitEdit} />;
      case SettingsEditKind.Email:
        // Repeats the check of the row, because currentUser can change while editKind still says
        // email, and an open form must then disappear.
        return credentialsEditable ? (
          <EditEmail
            exitEdit={exitEdit}
            onReAuthentication={setActionAfterReAuth}
            onSaved={() => setSaved('settings.email.changed')}
          />
        ) : null;
      case SettingsEditKind.Password:
        // The same second check as for the email: hiding the row alone would not remove a form
        // that is already chosen.
        return credentialsEditable ? (
          <EditPassword
            exitEdit={exitEdit}
            onReAuthentication={setActionAfterReAuth}
            onSaved={() => setSaved('settings.password.changed')}
          />
        ) : null;
      case SettingsEditKind.Gender:
        return <EditGender exitEdit={exitEdit} />;
      case SettingsEditKind.Birthday:
        return <EditBirthdate exitEdit={exitEdit} />;
      // Takes no exitEdit, so this screen gives the language form no means to close the sheet.
      // Swiping the sheet away still clears it through onClose.
      case SettingsEditKind.Language:
        return <EditLanguage />;
      // Reached while no kind is chosen, and also for Country, whose row raises the flag of
      // EditCountry instead of opening the sheet.
      default:
        return null;
    }
  })();

  // The login prompt is mounted only while an action is pending, and doAction passes the payload
  // saved with that action, so the form need not exist any more. The gender is lower-cased into a
  // key under settings.gender.values, so a new gender needs a translation under its lower-case
  // form. In the sheet, keyboardShouldPersistTaps 'handled' lets a button receive its tap while
  // the keyboard is up; otherwise the first tap would only close the keyboard.
  return (
    <Layout backgroundColor="white" style={{ paddingTop: insets.top }} testID="route-Settings">
      <Navbar
        title={translate('settings.title')}
        backgroundColor="white"
        textRestyle={{ variant: 'navigatorRegular', letterSpacing: 0.5 }}
        accessoryLeft={() => (
          <BackButton
            color="black"
            containerStyle={{ padding: 12 }}
            onPress={() => navigation.goBack()}
            testID="settings-back"
          />
        )}
        testID="settings-navbar"
      />
      <Layout backgroundColor="backgroundPrimary" style={{ paddingBottom: insets.bottom }}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: 20 }} testID="settings-scroll">
          <UploadProfileImage imageUrl={currentUser.imageUrl} imageCircleDiameter={100} />
          {pushNotificationsBlocked ? <GiveNotificationAccess onPress={openPhoneSettings} /> : null}
          <SettingsCard txTitle="settings.account" testID="settings-account">
            <SettingsRow
              title={translate('settings.name.title')}
              value={currentUser.name}
              onPress={() => openEdit(SettingsEditKind.Name)}
              divider
              testID="settings-name"
            />
            <SettingsRow
              title={translate('settings.email.title')}
              value={account.email ?? undefined}
              description={
                credentialsEditable
                  ? undefined
                  : translate('settings.email.social_auth', { provider: providerId ?? '' })
              }
              accessoryLeft={
                !credentialsEditable && ProviderLogo
                  ? () => <ProviderLogo width={24} height={24} />
                  : undefined
              }
              hasChevronRight={credentialsEditable}
              onPress={credentialsEditable ? () => openEdit(SettingsEditKind.Email) : undefined}
              divider
              testID="settings-email"
            />
            <SettingsRow
              title={translate('settings.gender.title')}
              value={
                currentUser.gender
                  ? translate(currentUser.gender.toLowerCase(), { scope: 'settings.gender.values' })
                  : undefined
              }
              valuePlaceholder={translate('settings.gender.hint')}
              onPress={() => openEdit(SettingsEditKind.Gender)}
              divider
              testID="settings-gender"
            />
            <SettingsRow
              title={translate('settings.birthdate.title')}
              value={
                currentUser.birthdate
                  ? formatDateTextForPeople(currentUser.birthdate, currentDateLocale())
                  : currentUser.birthdate
              }
              valuePlaceholder={translate('settings.birthdate.hint')}
              onPress={() => openEdit(SettingsEditKind.Birthday)}
              divider
              testID="settings-birthdate"
            />
            {credentialsEditable ? (
              <SettingsRow
                title={translate('settings.password.title')}
                valuePlaceholder={translate('settings.password.hint')}
                onPress={() => openEdit(SettingsEditKind.Password)}
                divider
                testID="settings-password"
              />
            ) : null}
            <SettingsRow
              title={translate('settings.language.title')}
              value={currentUser.language ? languageName(currentUser.language) : undefined}
              onPress={() => openEdit(SettingsEditKind.Language)}
              divider
              testID="settings-language"
            />
            <SettingsRow
              title={translate('settings.country.title')}
              value={<CountryValue country={currentUser.country} />}
              onPress={countryChooser.open}
              style={{ paddingVertical: 4 }}
              divider
              testID="settings-country"
            />
            <SettingsRow
              title={translate('settings.logout')}
              titleStyle={danger}
              hasChevronRight={false}
              onPress={signOutModal.open}
              testID="settings-logout"
            />
            <FullscreenModal
              isVisible={signOutModal.isVisible}
              openModal={signOutModal.open}
              closeModal={signOutModal.close}
              renderedView={<SignOutConfirmation onCancel={signOutModal.close} />}
              testID="sign-out-modal"
            />
          </SettingsCard>
          <SettingsCard txTitle="settings.app" testID="settings-app">
            {hasStorePage ? (
              <SettingsRow
                title={translate('settings.app_store.title')}
                description={translate('settings.app_store.hint')}
                accessoryLeft={() => <Icon Svg={StarIcon} width={20} height={20} color="#FFC737" />}
                onPress={openStorePage}
                divider
                testID="settings-rate"
              />
            ) : null}
            <SettingsRow
              title="Support"
              onPress={() =>
                navigation.navigate(AppRoute.WEBVIEW, SUPPORT(account.uid, account.email))
              }
              divider
              testID="settings-support"
            />
            <SettingsRow
              title="Privacy"
              onPress={() => navigation.navigate(AppRoute.WEBVIEW, PRIVACY_POLICY)}
              divider
              testID="settings-privacy"
            />
            <SettingsRow
              title="Terms of Service"
              onPress={() => navigation.navigate(AppRoute.WEBVIEW, TERMS_AND_CONDITIONS)}
              divider
              testID="settings-terms"
            />
            <SettingsRow
              title={translate('settings.delete_account.title')}
              titleStyle={danger}
              description={translate('settings.delete_account.hint')}
              hasChevronRight={false}
              onPress={deleteModal.open}
              testID="settings-delete-account"
            />
            <FullscreenModal
              isVisible={deleteModal.isVisible}
              openModal={deleteModal.open}
              closeModal={deleteModal.close}
              renderedView={<DeleteAccount onCancel={deleteModal.close} />}
              testID="delete-account-modal"
            />
          </SettingsCard>
          <Box height={20} />
        </ScrollView>
      </Layout>
      {actionAfterReAuth ? (
        <RequireLoginBeforeAction
          isVisible
          doAction={() => actionAfterReAuth.action(actionAfterReAuth.payload)}
          resetAndClose={() => setActionAfterReAuth(undefined)}
        />
      ) : null}
      <EditCountry isVisible={countryChooser.isVisible} exitEdit={countryChooser.close} />
      <SwipeModal
        modalControlRef={sheet}
        adjustToContentHeight
        withHandle={false}
        scrollViewProps={{ keyboardShouldPersistTaps: 'handled', scrollEnabled: false }}
        onClose={clearLater}
        testID="settings-edit-sheet"
      >
        {form}
      </SwipeModal>
      <SavedNotice message={saved} onDone={savedShown} />
    </Layout>
  );
}
