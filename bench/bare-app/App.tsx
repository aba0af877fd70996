// The yardstick for the app's start-up: the same stack (React Navigation
// stack and tabs, Redux Toolkit) with one text, and nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'Hello' },
  reducers: {},
});
const store = configureStore({ reducer: { greeting: greeting.reducer } });

function First() {
  const text = useSelector((s: ReturnType<typeof store.getState>) => s.greeting.text);
  return <Text testID="bare-first-screen">{text}</Text>;
}

const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="First" component={First} />
    </Tab.Navigator>
  );
}

const Stack = createStackNavigator();
export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
