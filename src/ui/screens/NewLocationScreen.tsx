import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { LocationScreenController } from '../../controller/LocationScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const NewLocationScreen = observer(function NewLocationScreen() {
  const controller = useController(LocationScreenController);
  return <PlaceholderScreen title="Location Screen" frameKey={controller.scaffoldKey} />;
});
