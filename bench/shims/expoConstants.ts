const Constants = { expoConfig: { extra: {} } };
export default Constants;
