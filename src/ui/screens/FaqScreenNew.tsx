import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { FaqScreenNewController } from '../../controller/FaqScreenNewController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const FaqScreenNew = observer(function FaqScreenNew() {
  const controller = useController(FaqScreenNewController);
  return <PlaceholderScreen title="FAQ Screen" frameKey={controller.scaffoldKey} />;
});
