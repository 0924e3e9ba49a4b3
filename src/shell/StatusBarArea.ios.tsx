import { StatusBar } from 'react-native';

import type { StatusBarAreaView } from './StatusBarArea';

export const StatusBarArea: StatusBarAreaView = () => <StatusBar backgroundColor="#FFCB05" barStyle="default" />;
