/**
 * Everything the splash does not need, loaded as one piece once the splash has painted: the
 * root object with the navigator and every screen, and the account service the splash's push
 * registration uses, handed over to the models when the root object mounts. New screens join
 * through the route table (navigation/RootNavigator.tsx), never through an `import()` of their
 * own that another part of the app shares.
 */
import { CredentialService } from '@lajurin/api';
import { memo, useState } from 'react';

import { MyApp as RootObject, type MyAppProps } from './MyApp';
import { pointerEntries } from './platform/pointerEntries';
import { handOverCredentialServiceFactory } from './viewmodels/accountServiceHandover';

// Before the first screen: a closed screen must not live on in a pressable's hover listeners (see the port).
pointerEntries.forgetRemovedOrigins();

/** A new account service on `baseUrl`. */
function createCredentialService(baseUrl: string): CredentialService {
  return new CredentialService(baseUrl);
}

/** The root object; on its first render, before any screen's model, the models get the account service. */
function AppRoot(props: MyAppProps) {
  useState(() => handOverCredentialServiceFactory(createCredentialService));
  return <RootObject {...props} />;
}

/**
 * Built again only when its props change: the splash in front of it comes and goes as the
 * first screen is decided, and those changes of the entry's own state leave the app as it is.
 */
export const MyApp = memo(AppRoot);
