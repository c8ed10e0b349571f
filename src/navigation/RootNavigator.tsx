/*
 * Builds the app's stack navigator and ties each route name to a screen component. Every component
 * passes through a helper that wraps it in an error boundary and remembers the wrapper in a
 * module-level map. The helper runs again on each render of the navigator, and the map is what
 * makes it return the same component every time. Navigation starts at the splash route, and a
 * group at the end presents its screens as transparent modals over the screen below.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BottomNavView } from '../ui/view/BottomNavView';
import { DetailPemesananRoute } from '../ui/view/DetailPemesananRoute';
import { DetailPemesananWebview } from '../ui/view/DetailPemesananWebview';
import { OnboardingView } from '../ui/view/OnboardingView';
import { AddFeedbackView } from '../ui/view/feedback/AddFeedbackView';
import { DetailFeedbackView } from '../ui/view/feedback/DetailFeedbackView';
import { EmailUpdateView, PhoneUpdateView } from '../ui/view/ContactUpdateView';
import { ListFeedbackView } from '../ui/view/feedback/ListFeedbackView';
import { PhoneView } from '../ui/view/PhoneView';
import { ProfileUpdateView } from '../ui/view/ProfileUpdateView';
import { RegisterFlashSaleView } from '../ui/view/RegisterFlashSaleView';
import { RegisterView } from '../ui/view/RegisterView';
import { ReservasiNewView } from '../ui/view/ReservasiNewView';
import { RevealView } from '../ui/view/RevealView';
import { RiwayatView } from '../ui/view/RiwayatView';
import { SplashRoute } from '../ui/view/SplashRoute';
import { UploadImageView } from '../ui/view/UploadImageView';
import { VerificationUpdateView } from '../ui/view/VerificationUpdateView';
import { VerificatonView } from '../ui/view/VerificatonView';
import { WebSectionView } from '../ui/view/WebSectionView';
import { WebUrlPaymentView } from '../ui/view/WebUrlPaymentView';
import { WebUrlView } from '../ui/view/WebUrlView';
import { WebviewFlashsale } from '../ui/view/WebviewFlashsale';
import { WebviewOlehOleh } from '../ui/view/WebviewOlehOleh';
import { WebviewRoute } from '../ui/view/WebviewRoute';
import { AllPartnersSheet } from '../ui/view/AllPartnersSheet';
import { ListAllViewSearch } from '../ui/view/ListAllViewSearch';
import { MyBottomSheet } from '../ui/view/MyBottomSheet';
import { SearchJadwalView } from '../ui/view/SearchJadwalView';
import { CalendarPulangView } from '../ui/view/CalendarPulangView';
import { CalendarView } from '../ui/view/CalendarView';
import { ReservasiChangeView } from '../ui/view/ReservasiChangeView';
import { ScheduleNotFoundView } from '../ui/view/ScheduleNotFoundView';
import { ErrorBoundary } from '../ui/widget/ErrorBoundary';
import type { RootStackParamList } from './routes';

/**
 * The type parameter ties the route names to the parameter list, so a name missing from
 * RootStackParamList is a compile error. Add a new route there as well as in the table.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Maps a screen component to its wrapper. It lives at module level so that it outlasts renders,
 * and its weak keys do not by themselves keep a component in memory. The never props let
 * components with different props share one map, which is why the helper casts on the way in and
 * out.
 */
const guardedScreens = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * Each screen renders inside its own error boundary, so a failing screen never takes the app
 * down. One wrapper per screen, made once, so a screen keeps its identity across renders.
 */
function guarded<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  // The key is the component's identity, so pass an imported or module-level component. An inline
  // arrow written in the route table would be a new key on each render, miss the map and get a new
  // wrapper every time.
  const known = guardedScreens.get(Screen as ComponentType<never>);
  // Returning the stored wrapper matters beyond saving work: React compares component types by
  // identity, and a different type would unmount the screen and lose its state.
  if (known) return known as ComponentType<P>;
  // Created once for each screen and closes over it. The props pass through unchanged, so the
  // screen still receives the route and navigation objects from the navigator.
  function Guarded(props: P) {
    // The boundary sits outside the screen because a React error boundary catches errors from its
    // descendants, not from itself. Errors thrown in event handlers or in promises do not reach
    // it, so screens must handle those themselves.
    return (
      <ErrorBoundary>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  // Keeps the screen recognisable in developer tools and component stacks, for example
  // "Guarded(PhoneView)" when the function's own name is used because no displayName is set.
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  // Must happen before the return; without this entry the next render would build another wrapper
  // and remount the screen.
  guardedScreens.set(Screen as ComponentType<never>, Guarded as ComponentType<never>);
  return Guarded;
}

// The route table: one line per screen; several names share a screen. This file loads with the
// app chunk (see AppChunk.tsx), after the splash has painted, and so does every screen it
// imports: a new screen is imported above and given its line below. A heavy library that one
// screen alone uses (web view, recap animation, map, image picking) goes behind an `import()` of
// that library's own wrapper inside the screen; an `import()` of modules the app chunk also uses
// would put them in a shared chunk that the page loads at start.
export function RootNavigator() {
  // Headers are hidden for the whole stack, so a screen that needs a title bar draws its own. The
  // initial route is named explicitly; otherwise the stack would open on the first entry, "/".
  // Where two names share a screen, as "/" and "phone" do, they also share one wrapper, but each
  // route entry on the stack still has its own instance and state. The sheets in the closing group
  // keep the previous screen visible behind them and appear without a transition; their group
  // options add to the navigator's, so their headers stay hidden too.
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={guarded(PhoneView)} />
      <Stack.Screen name="onboarding" component={guarded(OnboardingView)} />
      <Stack.Screen name="webview-route" component={guarded(WebviewRoute)} />
      <Stack.Screen name="phone" component={guarded(PhoneView)} />
      <Stack.Screen name="splash" component={guarded(SplashRoute)} />
      <Stack.Screen name="upload-image" component={guarded(UploadImageView)} />
      <Stack.Screen name="dashboard" component={guarded(BottomNavView)} />
      <Stack.Screen name="reservasi" component={guarded(ReservasiNewView)} />
      <Stack.Screen name="profile-update" component={guarded(ReservasiNewView)} />
      <Stack.Screen name="register" component={guarded(RegisterView)} />
      <Stack.Screen name="update-apps" component={guarded(ReservasiNewView)} />
      <Stack.Screen name="flash-sale" component={guarded(RegisterFlashSaleView)} />
      <Stack.Screen name="detail-pesanan" component={guarded(DetailPemesananRoute)} />
      <Stack.Screen name="WebUrlView" component={guarded(WebUrlView)} />
      <Stack.Screen name="WebUrlPaymentView" component={guarded(WebUrlPaymentView)} />
      <Stack.Screen name="WebSectionView" component={guarded(WebSectionView)} />
      <Stack.Screen name="DetailPemesananWebview" component={guarded(DetailPemesananWebview)} />
      <Stack.Screen name="WebviewOlehOleh" component={guarded(WebviewOlehOleh)} />
      <Stack.Screen name="WebviewFlashsale" component={guarded(WebviewFlashsale)} />
      <Stack.Screen name="RevealView" component={guarded(RevealView)} />
      <Stack.Screen name="RiwayatView" component={guarded(RiwayatView)} />
      <Stack.Screen name="ProfileUpdateView" component={guarded(ProfileUpdateView)} />
      <Stack.Screen name="ListFeedbackView" component={guarded(ListFeedbackView)} />
      <Stack.Screen name="AddFeedbackView" component={guarded(AddFeedbackView)} />
      <Stack.Screen name="DetailFeedbackView" component={guarded(DetailFeedbackView)} />
      <Stack.Screen name="EmailUpdateView" component={guarded(EmailUpdateView)} />
      <Stack.Screen name="PhoneUpdateView" component={guarded(PhoneUpdateView)} />
      <Stack.Screen name="VerificationUpdateView" component={guarded(VerificationUpdateView)} />
      <Stack.Screen name="VerificatonView" component={guarded(VerificatonView)} />
      <Stack.Screen name="SearchJadwalView" component={guarded(SearchJadwalView)} />
      <Stack.Screen name="ListAllViewSearch" component={guarded(ListAllViewSearch)} />
      <Stack.Screen name="CalendarView" component={guarded(CalendarView)} />
      <Stack.Screen name="CalendarPulangView" component={guarded(CalendarPulangView)} />
      <Stack.Screen name="ReservasiChangeView" component={guarded(ReservasiChangeView)} />
      <Stack.Screen name="ScheduleNotFoundView" component={guarded(ScheduleNotFoundView)} />
      <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'none' }}>
        <Stack.Screen name="AllPartnersSheet" component={guarded(AllPartnersSheet)} />
        <Stack.Screen name="MyBottomSheet" component={guarded(MyBottomSheet)} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
