package com.fixa.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
