package ru.quorvel.game;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
