import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { ViewUserProfileScreenNewController } from '../../controller/ViewUserProfileScreenNewController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const ViewUserProfileScreenNew = observer(function ViewUserProfileScreenNew() {
  const controller = useController(ViewUserProfileScreenNewController);
  return <PlaceholderScreen title="View User Profile Screen" frameKey={controller.scaffoldKey} />;
});
