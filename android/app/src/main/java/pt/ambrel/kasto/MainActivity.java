package pt.ambrel.kasto;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
