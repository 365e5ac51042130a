package app.korrin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
